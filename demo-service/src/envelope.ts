// Every answer of the service, good or bad, is wrapped the same way so the app's
// clients can judge it by `status` and show `code` and `message` on failures.

export interface Envelope {
  status: 'success' | 'error';
  code: number;
  message: string;
  data: unknown;
  token?: string | null;
  // The multipart client of the app reads only this field on failures, so every
  // error answer carries its text here as well.
  error?: string;
}

export const OK_MESSAGE = 'Амжилттай';

export function ok(data: unknown, token?: string): Envelope {
  const body: Envelope = { status: 'success', code: 200, message: OK_MESSAGE, data };
  if (token !== undefined) body.token = token;
  return body;
}

export function errorEnvelope(
  code: number,
  message: string,
  data: Record<string, unknown> = { message },
): Envelope {
  return { status: 'error', code, message, data, error: message };
}

// Thrown by handlers; the error handler turns it into an error envelope with the
// HTTP status given here.
export class ApiError extends Error {
  readonly httpStatus: number;
  readonly data: Record<string, unknown>;

  constructor(httpStatus: number, message: string, data: Record<string, unknown> = { message }) {
    super(message);
    this.name = 'ApiError';
    this.httpStatus = httpStatus;
    this.data = data;
  }
}

export const TEXT = {
  badBody: 'Хүсэлтийн өгөгдөл буруу байна',
  badJson: 'Хүсэлтийн JSON бичиглэл буруу байна',
  unauthorized: 'Нэвтрэх шаардлагатай',
  unauthorizedDetail: 'Нэвтрэх эрх хүчингүй байна. Дахин нэвтэрнэ үү.',
  notFound: 'Хайсан зүйл олдсонгүй',
  wrongLogin: 'Утасны дугаар эсвэл нууц үг буруу байна',
  wrongPassword: 'Нууц үг буруу байна',
  accountDeleted: 'Таны бүртгэл устгагдлаа',
  badPhone: 'Утасны дугаар 8 оронтой тоо байх ёстой',
  registered: 'Энэ утасны дугаар бүртгэлтэй байна',
  notRegistered: 'Энэ утасны дугаараар бүртгэл олдсонгүй',
  noRecentCode: 'Нэг удаагийн кодын хугацаа дууссан эсвэл код аваагүй байна. Дахин код авна уу.',
  shortPassword: 'Нууц үг дор хаяж 4 тэмдэгттэй байх ёстой',
  codeSent: 'Нэг удаагийн код илгээлээ',
  badEmail: 'Мэйл хаяг буруу байна',
  badAddress: 'Хаягийн сонголт буруу байна',
  avatarMissing: 'Зургийн файл ("avatar") олдсонгүй',
  avatarEmpty: 'Зургийн файл хоосон байна',
  notMultipart: 'Зургийг multipart/form-data хэлбэрээр илгээнэ үү',
  tooLarge: 'Хүсэлт хэт том байна',
  unsupportedType: 'Хүсэлтийн төрөл дэмжигдэхгүй',
  serverError: 'Серверийн алдаа гарлаа',
  wrongCode: 'Нэг удаагийн код буруу байна!',
  codeSpent: 'Нэг удаагийн кодыг олон удаа буруу оруулсан тул хүчингүй боллоо. Дахин код авна уу.',
  tooManyRequests: 'Хэт олон оролдлого хийлээ. Түр хүлээгээд дахин оролдоно уу.',
  memberCap: 'Шинэ бүртгэл түр хаалттай байна.',
  notAnImage: 'Зураг JPEG эсвэл PNG файл байх ёстой',
  badHost: 'Энэ хаягаар хандах боломжгүй',
  badUrl: 'Хүсэлтийн хаяг буруу байна',
  timedOut: 'Хүсэлт хугацаандаа бүрэн ирсэнгүй',
  headersTooLarge: 'Хүсэлтийн толгой хэсэг хэт том байна',
  testControlsLocked: 'Туршилтын удирдлагад нууц түлхүүр шаардлагатай',
} as const;
