/**
 * Code points of the app's icon font `IconTaveron`. Views draw them with `Icon` (src/common_widgets/icon_taveron.tsx);
 * every code point here has an outline in icon_taveron_glyphs.ts.
 */
export const IconTaveron = Object.freeze({
  /** 0xE805: check box, empty. */
  checkboxEmpty: 59397,
  /** 0xE83C: check box, ticked. */
  checkboxTicked: 59452,
  /** 0xE812: radio, off. */
  radioOff: 59410,
  /** 0xE813: radio, on. */
  radioOn: 59411,
  /** 0xE81A: bell of the notification button; general notifications. */
  bell: 59418,
  /** 0xE820: prefix of password fields. */
  password: 59424,
  /** 0xE82A: warning in notice boxes and the warning detail box. */
  warning: 59434,
  /** 0xE830: "Info" buttons, detail tap of checklist items, legal texts in the profile menu. */
  info: 59440,
  /** 0xE840: password toggle while the password is visible (a tap hides it). */
  visibilityShown: 59456,
  /** 0xE841: mark of the failure and warning toasts, drawn turned by 180 degrees. */
  toastMark: 59457,
  /** 0xE846: password toggle while the password is hidden (a tap shows it). */
  visibilityHidden: 59462,
  /** 0xE848: bookmark, set. */
  bookmarkSet: 59464,
  /** 0xE84B: bookmark, not set; action of the top bar. */
  bookmark: 59467,
  /** 0xE84C: bottom bar, second item (album). */
  album: 59468,
  /** 0xE859: trailing action of the text tab bar. */
  tabAction: 59481,
  /** 0xE85A: action on the user's own comment. */
  deleteOwn: 59482,
  /** 0xE85F: sort, in the search bar. */
  sort: 59487,
  /** 0xE863: search, prefix of the search bar. */
  search: 59491,
  /** 0xE883: edit badge and edit actions. */
  edit: 59523,
  /** 0xE888: close, of toasts. */
  close: 59528,
  /** 0xE88F: scroll-to-top button. */
  scrollToTop: 59535,
  /** 0xE891: forward: next month or range, opening a row or card. */
  forward: 59537,
  /** 0xE893: back: leading icon of top bars; previous month or range. */
  back: 59539,
  /** 0xE895: opens a dropdown or the year chooser. */
  dropdown: 59541,
  /** 0xE8C3: bottom bar, first item (home). */
  home: 59587,
  /** 0xE8C9: filter, in the search bar. */
  filter: 59593,
  /** 0xE8D3: calendar, suffix of date fields. */
  calendar: 59603,
  /** 0xE8D4: before dates of comments, articles, questions and memories. */
  dateMark: 59604,
  /** 0xE8E7: gallery picture: the "Foto" tile. */
  gallery: 59623,
  /** 0xE8E8: picture present, on checklist items that have a photo. */
  photo: 59624,
  /** 0xE8FD: bottom bar, fourth item (articles). */
  articles: 59645,
  /** 0xE915: prefix of phone-number fields. */
  phone: 59669,
  /** 0xE917: camera button, "Kamera" tile, checklist items without a photo. */
  camera: 59671,
  /** 0xE919: authentication line of the tracking explanation; account deletion. */
  account: 59673,
  /** 0xE921: share. */
  share: 59681,
  /** 0xE925: send, of the comment box. */
  send: 59685,
  /** 0xE935: help, on the "Butuh Bantuan?" button. */
  help: 59701,
  /** 0xE949: bottom bar, third item (ask a doctor); forum notifications. */
  askDoctor: 59721,
  /** 0xE94E: usage-data line of the tracking explanation. */
  usageData: 59726,
  /** 0xED49: check badge on the maker's own products. */
  ownProduct: 60745,
  /** 0xE801: immunization menu item and notifications. */
  immunization: 59393,
  /** 0xE814: age of the parent on the profile card. */
  person: 59412,
  /** 0xE815: due date under the pregnancy ring. */
  dueDate: 59413,
  /** 0xE824: side-effect detail box of a vaccine. */
  sideEffect: 59428,
  /** 0xE82D: growth menu item; pregnancy status in the profile menu. */
  growth: 59437,
  /** 0xE82F: like, not liked. */
  like: 59439,
  /** 0xE837: like, liked. */
  liked: 59447,
  /** 0xE84F: information detail box of a vaccine. */
  infoBox: 59471,
  /** 0xE86C: menu of a memory's detail. */
  menu: 59500,
  /** 0xE8DB: schedule detail box of a vaccine; answer time of a question. */
  clock: 59611,
  /** 0xE8E5: title of the pregnancy info cards. */
  pregnancyInfo: 59621,
  /** 0xE90D: milestone menu item. */
  milestone: 59661,
  /** 0xE91A: author of an article. */
  author: 59674,
  /** 0xE938: e-mail on the profile card. */
  mail: 59704,
  /** 0xE940: comments. */
  comment: 59712,
  /** 0xED4D: growth level normal. */
  levelNormal: 60749,
  /** 0xED4E: growth level warning or abnormal. */
  levelWarning: 60750,
});

export type IconTaveronName = keyof typeof IconTaveron;
