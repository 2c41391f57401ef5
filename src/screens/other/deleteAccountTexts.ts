// What the member reads on the way to deleting the account, and the request written out
// for the chain when its service cannot delete accounts yet.
export const DELETE_ACCOUNT_TEXTS = {
  title: 'Бүртгэл устгах',
  explanation: [
    'Бүртгэлээ устгавал таны оноо, урамшууллын купон, онооны түүх болон профайлын мэдээлэл бүрмөсөн устах бөгөөд тэдгээрийг сэргээх боломжгүй.',
    'Устгасны дараа энэ утасны дугаараар дахин шинээр бүртгүүлж болно.',
    'Үргэлжлүүлэхийн тулд нууц үгээ оруулна уу.',
  ],
  password: 'Нууц үг',
  passwordMissing: 'Нууц үгээ оруулна уу.',
  button: 'Бүртгэл устгах',
  confirmTitle: 'Бүртгэлээ устгах уу?',
  confirmText: 'Устгасан бүртгэлийг сэргээх боломжгүй.',
  doneTitle: 'Амжилттай',
  done: 'Таны бүртгэл устгагдлаа.',
  contactPage: 'Холбоо барих',
  requestTitle: 'Бүртгэл устгах хүсэлт',
  requestIntro:
    'Апп бүртгэл устгах хүсэлтийг одоогоор шууд илгээх боломжгүй байна. Доорх хүсэлтийг энэ хуудсанд буй хаягаар бидэнд илгээнэ үү.',
} as const;

/** The request the member sends the chain, naming the account by its phone number. */
export function deletionRequest(phone: string): string {
  return `${phone} утасны дугаартай бүртгэлээ бүх мэдээллийн хамт устгаж өгнө үү.`;
}
