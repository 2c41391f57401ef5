// Every text the member reads or hears, in Mongolian: labels, names for screen readers,
// titles, errors and the texts of dialogs, grouped by where they appear. A text made with
// values is a small function of those values, already formatted by the caller. Lint keeps
// Mongolian literals out of every other source file, so a second language is one more file
// of the type `Catalogue`.

export const mn = {
  /** What many screens share. */
  common: {
    loading: 'Ачаалж байна',
    retry: 'Дахин оролдох',
    close: 'Хаах',
    back: 'Буцах',
    refresh: 'Шинэчлэх',
    ok: 'За',
    yes: 'Тийм',
    no: 'Үгүй',
    cancel: 'Болих',
    errorTitle: 'Алдаа',
    detailTitle: 'Дэлгэрэнгүй',
  },

  /** The states of remote content: lists, details and how old they are. */
  content: {
    loadFailed: 'Мэдээллийг ачаалж чадсангүй',
    backToList: 'Жагсаалт руу буцах',
    emptyResult: 'Үр дүн олдсонгүй',
    search: 'Хайх',
    searched: (query: string) => `Хайлт: «${query}»`,
    today: 'Өнөөдөр',
    /** `day` is "Өнөөдөр" or the date with its comma; `time` is "HH:MM". */
    updated: (day: string, time: string) => `${day} ${time} цагт шинэчлэгдсэн`,
    /** The frame an information page's text is drawn in, as screen readers name it. */
    pageFrame: 'Агуулга',
  },

  share: {
    action: 'Хуваалцах',
    linkCopied: 'Холбоос хуулагдлаа',
  },

  carousel: {
    /** `label` says what the pictures show. */
    picture: (label: string, number: number, count: number) => `${label} зураг ${number}/${count}`,
    previous: 'Өмнөх зураг',
    next: 'Дараах зураг',
    opensLink: 'Холбоосыг веб хөтчөөр нээх',
  },

  couponMarks: {
    used: 'Ашигласан',
    expired: 'Хугацаа дууссан',
  },

  /** The offer to load a new build of the browser app. */
  update: {
    message: 'Аппын шинэ хувилбар бэлэн боллоо.',
    reload: 'Шинэчлэх',
    later: 'Дараа',
  },

  /** What the service layer and the start-up configuration fail with. */
  errors: {
    connection: 'Интернет холболтоо шалгана уу. Сервертэй холбогдох боломжгүй байна.',
    /** Shown in place of a part of the answer's envelope that the answer lacks. */
    unreadableAnswer: 'Серверийн хариу буруу байна.',
    serverMissing: 'Серверийн хаяг тохируулагдаагүй байна.',
    serverNotHttps: 'Серверийн хаяг https:// хаяг байх ёстой.',
  },

  /** The question asked before an address leaves the app. */
  links: {
    web: { title: 'Веб хөтчөөр үзэх үү?', action: 'Үзэх' },
    tel: { title: 'Энэ дугаар луу залгах уу?', action: 'Залгах' },
    mailto: { title: 'Энэ хаяг руу имэйл бичих үү?', action: 'Бичих' },
    map: { title: 'Газрын зураг дээр харах уу?', action: 'Харах' },
  },

  picturePicker: {
    title: 'Зураг оруулах',
    camera: 'Камер ашиглах',
    library: 'Зургийн сангаас сонгох',
    cancel: 'Болих',
    notPicture: 'Сонгосон файл зураг биш байна. Зураг сонгоно уу.',
    cameraRefused:
      'Камер ашиглах зөвшөөрөл олгогдоогүй байна. Утасны тохиргооноос зөвшөөрөл олгоно уу.',
    libraryRefused:
      'Зургийн санд хандах зөвшөөрөл олгогдоогүй байна. Утасны тохиргооноос зөвшөөрөл олгоно уу.',
  },

  biometrics: {
    // The platform draws the prompt that guards the kept password and takes one text from
    // us: Android shows it as the title (its cancel button is the system's own), iOS as the
    // reason line under the app's name.
    prompt: {
      title: 'Баталгаажуулалт шаардлагатай',
      reason: 'Хурууны хээгээр нэвтрэх',
    },
    failures: {
      cancelled: 'Хурууны хээгээр нэвтрэхийг цуцаллаа.',
      notRecognised: 'Хурууны хээ танигдсангүй.',
      notEnrolled: 'Энэ утсанд хурууны хээ бүртгэгдээгүй байна.',
      noSensor: 'Энэ утсанд хурууны хээ уншигч алга.',
      lockout: 'Олон удаа буруу оролдсон тул хурууны хээ түр түгжигдлээ.',
      timeout: 'Хугацаа дууслаа. Дахин оролдоно уу.',
      generic: 'Хурууны хээгээр баталгаажуулж чадсангүй.',
      // The kept password is gone: a finger was added or removed, or the member was forgotten.
      passwordGone: 'Хадгалсан нууц үг хүчингүй болсон байна. Нууц үгээрээ нэг удаа нэвтэрнэ үү.',
      unsupported: 'Энэ төхөөрөмжид хурууны хээгээр нэвтрэх боломжгүй.',
    },
  },

  /** Header titles (screen readers also hear them as the tabs' names) and the header's controls. */
  navigation: {
    titles: {
      login: 'Нэвтрэх',
      register: 'Бүртгүүлэх',
      forgetPassword: 'Нууц үг сэргээх',
      home: 'Нүүр',
      pointHistory: 'Онооны түүх',
      userCoupons: 'Хэрэглэгчийн шагналууд',
      promotion: 'Урамшуулал',
      promotionList: 'Урамшуулал',
      couponList: 'Шагнал',
      activeCoupons: 'Идэвхитэй',
      usedCoupons: 'Ашигласан',
      product: 'Бүтээгдэхүүний меню',
      branch: 'Салбарын байршил',
      other: 'Бусад',
      profile: 'Миний тухай',
      editProfile: 'Мэдээлэл засах',
      newsList: 'Мэдээ',
      notification: 'Мэдэгдэл',
    },
    /** The browser tab's name for a screen whose header title is longer. */
    documentTitles: {
      BranchList: 'Салбарууд',
    },
    bell: 'Мэдэгдэл',
    edit: 'Мэдээлэл засах',
    newNotifications: (count: number) => `${count} шинэ мэдэгдэл`,
    newNotificationAlert: 'Шинэ мэдэгдэл ирлээ!',
  },

  /** Sign-in, registration and password recovery. */
  auth: {
    phonePlaceholder: 'Утасны дугаар',
    passwordPlaceholder: 'Нууц үг',
    codePlaceholder: 'Нэг удаагийн код',
    rememberMe: 'Намайг сана',
    fingerprint: 'Цаашид хурууны хээгээр нэвтрэх',
    fingerprintButton: 'Хурууны хээгээр нэвтрэх',
    signIn: 'Нэвтрэх',
    register: 'Бүртгүүлэх',
    forgotPassword: 'Нууц үгээ мартсан ?',
    phoneMissing: 'Утасны дугаараа оруулна уу!',
    passwordMissing: 'Нэвтрэх нууц үгээ оруулна уу!',
    wrongCode: 'Нэг удаагийн код буруу байна!',
    passwordsDiffer: 'Нууц үг таарахгүй байна!',
    codeSentTo: (maskedPhone: string) => `${maskedPhone} дугаарт код илгээлээ`,
    requestCodeAgain: 'Код дахин авах',
    // A sign-in the service accepted without a token: the member would otherwise wait forever.
    signInWithoutToken: 'Нэвтрэх боломжгүй байна. Дахин оролдоно уу.',
    // The member was signed out by something other than their own sign-out.
    sessionEnded: 'Таны нэвтрэлт дууссан. Дахин нэвтэрнэ үү.',
    registerSetup: {
      buttonTitle: 'Бүртгүүлэх',
      passwordPlaceholder: 'Нууц үг',
      repeatPlaceholder: 'Нууц үг давтах',
    },
    resetSetup: {
      buttonTitle: 'Нууц үг сэргээх',
      passwordPlaceholder: 'Шинэ нууц үг',
      repeatPlaceholder: 'Шинэ нууц үг давтах',
    },
  },

  home: {
    memberNumberCaption: 'Гишүүний дугаар',
    memberQr: 'Гишүүний QR код',
    memberQrEnlarge: 'Гишүүний QR код, томруулах',
    memberNumber: (uid: string) => `Гишүүний дугаар: ${uid}`,
    pointsTile: 'Оноо',
    rewardsTile: 'Шагнал',
    cardLoading: 'Картыг ачаалж байна',
    cardFailed: 'Картын мэдээллийг ачаалж чадсангүй',
    product: 'Бүтээгдэхүүн',
    productExpires: (date: string) => `Дуусах хугацаа: ${date}`,
    profilePrompt: {
      title: 'Профайлаа бөглөнө үү',
      body: 'Таны нэр бүртгэгдээгүй байна. Нэрээ оруулбал картан дээр тань харагдана.',
      action: 'Бөглөх',
    },
  },

  pointHistory: {
    earnedLine: 'Хуримтлуулсан оноо:',
    spentLine: 'Зарцуулсан оноо:',
    totalEarned: 'Нийт хуримтлуулсан',
    totalSpent: 'Нийт зарцуулсан',
    remaining: 'Үлдэгдэл оноо',
  },

  userCoupons: {
    coupon: 'Шагнал',
    period: (begin: string, end: string) => `Хугацаа: ${begin} ${end}`,
    notFound: 'Шагнал олдсонгүй',
    codeCaption: 'Шагналын код',
    qr: 'Шагналын QR код',
    qrEnlarge: 'Шагналын QR код, томруулах',
    /** The code of a coupon that can no longer be used, with the mark that says why. */
    qrMarked: (mark: string) => `Шагналын QR код, ${mark}`,
  },

  promotion: {
    promotionNotFound: 'Урамшуулал олдсонгүй',
    couponNotFound: 'Шагнал олдсонгүй',
    period: (begin: string, end: string) => `Хугацаа: ${begin} - ${end}`,
    until: (endDate: string) => `${endDate} хүртэл`,
  },

  product: {
    notFound: 'Бүтээгдэхүүн олдсонгүй',
  },

  branch: {
    notFound: 'Салбар олдсонгүй',
    phonePrefix: 'Утас: ',
    phone: (contact: string) => `Утас: ${contact}`,
    address: (address: string) => `Хаяг: ${address}`,
    onMap: 'Газрын зураг дээр харах',
  },

  notification: {
    newMark: 'Шинэ',
    date: (date: string) => `Огноо - ${date}`,
  },

  news: {
    notFound: 'Мэдээ олдсонгүй',
  },

  /** The Other tab's menu, the information pages it opens and the sign-out. */
  other: {
    menu: {
      profile: 'Профайл',
      news: 'Мэдээлэл',
      faq: 'Түгээмэл асуулт',
      aboutUs: 'Бидний тухай',
      terms: 'Үйлчилгээний нөхцөл',
      privacy: 'Нууцлалын бодлого',
      contact: 'Холбоо барих',
      notification: 'Мэдэгдэл',
      deleteAccount: 'Бүртгэл устгах',
      signOut: 'Гарах',
      install: 'Апп суулгах',
    },
    /** The information pages' header titles, where they differ from the menu. */
    pages: {
      faq: 'Асуулт хариулт',
    },
    signOutQuestion: 'Системээс гарах уу?',
    version: (version: string) => `Хувилбар ${version}`,
    versionWithBuild: (version: string, build: string) => `Хувилбар ${version} (${build})`,
  },

  profile: {
    personal: 'Хувийн мэдээлэл',
    points: 'Онооны мэдээлэл',
    lastName: 'Овог:',
    firstName: 'Нэр:',
    gender: 'Хүйс:',
    email: 'Имэйл:',
    address: 'Хаяг:',
    totalPoints: 'Нийт оноо:',
    spentPoints: 'Зарцуулсан оноо:',
    remainingPoints: 'Үлдэгдэл оноо:',
    activeCoupons: 'Идэвхитэй купон:',
    male: 'Эрэгтэй',
    female: 'Эмэгтэй',
    changePicture: 'Зураг солих',
  },

  editProfile: {
    lastName: 'Овог',
    firstName: 'Нэр',
    email: 'Мэйл хаяг',
    save: 'Хадгалах',
    gender: 'Хүйс',
    male: 'Эр',
    female: 'Эм',
    lastNameMissing: 'Овгоо оруулна уу',
    firstNameMissing: 'Нэрээ оруулна уу',
    emailMissing: 'Мэйл хаягаа оруулна уу',
    emailWrong: 'Мэйл хаяг буруу байна',
    address: {
      prompts: { city: 'Аймаг/Хот сонгох', district: 'Сум/Дүүрэг сонгох', khoroo: 'Хороо сонгох' },
      labels: { city: 'Аймаг/Хот', district: 'Сум/Дүүрэг', khoroo: 'Баг/Хороо' },
      chooseCityFirst: 'Аймаг/Хот сонгох шаардлагатай',
      chooseDistrictFirst: 'Сум/Дүүрэг сонгох шаардлагатай',
    },
  },

  /** What the member reads on the way to deleting the account, and the request written out
   * for the chain when its service cannot delete accounts yet. */
  deleteAccount: {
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
    /** The request the member sends the chain, naming the account by its phone number. */
    request: (phone: string) =>
      `${phone} утасны дугаартай бүртгэлээ бүх мэдээллийн хамт устгаж өгнө үү.`,
  },
} as const;
