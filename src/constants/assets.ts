/**
 * Every picture of the app, drawn by us as vector files and served from public/ at "/assets/images/<name>".
 * Sizes are the drawings' own (width x height); views scale them as their layouts say.
 */
export const Assets = Object.freeze({
  // top level
  /** 130 x 130; stands in for "baby-illustration-4-1.png". */
  babyIllustration41: "/assets/images/baby-illustration-4-1.svg",
  /** 390 x 220. */
  bannerTanyaDokter: "/assets/images/banner-tanya-dokter.svg",
  /** 390 x 844. */
  blogComingSoonBg: "/assets/images/blog-coming-soon-bg.svg",
  /** 320 x 464. */
  blogComingSoon: "/assets/images/blog-coming-soon.svg",
  /** 360 x 240. */
  cover: "/assets/images/cover.svg",
  /** 390 x 250. */
  doctors: "/assets/images/doctors.svg",
  /** 240 x 320. */
  heightNormal: "/assets/images/height-normal.svg",
  /** 300 x 300. */
  imunisasiCustom1: "/assets/images/imunisasi-custom-1.svg",
  /** 80 x 80; stands in for "loading-animation.gif". */
  loadingAnimation: "/assets/images/loading-animation.svg",
  /** 100 x 72. */
  logoByTaveron: "/assets/images/logo-by-taveron.svg",
  /** 100 x 72. */
  logoOutlined: "/assets/images/Logo-outlined.svg",
  /** 200 x 200. */
  phoneNumberRequest: "/assets/images/phone-number-request.svg",
  /** 156 x 210. */
  tanyadokter: "/assets/images/tanyadokter.svg",
  /** 240 x 200. */
  vaccine: "/assets/images/vaccine.svg",
  /** 240 x 200. */
  verification: "/assets/images/verification.svg",

  // alert
  /** 240 x 150. */
  alertBadConnection: "/assets/images/alert/bad-connection.svg",
  /** 240 x 150. */
  alertCaution: "/assets/images/alert/caution.svg",
  /** 240 x 150. */
  alertCongrat: "/assets/images/alert/congrat.svg",
  /** 240 x 150. */
  alertEmptyState: "/assets/images/alert/empty-state.svg",
  /** 240 x 150. */
  alertNotification: "/assets/images/alert/notification.svg",
  /** 240 x 150. */
  alertQuestion: "/assets/images/alert/question.svg",

  // baby-size
  /** 200 x 200. */
  babySize01KayuManis: "/assets/images/baby-size/01-kayu-manis.svg",
  /** 200 x 200. */
  babySize03BijiBunga: "/assets/images/baby-size/03-biji-bunga.svg",
  /** 200 x 200. */
  babySize05BijiLada: "/assets/images/baby-size/05-biji-lada.svg",
  /** 200 x 200. */
  babySize06Delima: "/assets/images/baby-size/06-delima.svg",
  /** 200 x 200. */
  babySize07Blueberry: "/assets/images/baby-size/07-blueberry.svg",
  /** 200 x 200. */
  babySize08JerukNipis: "/assets/images/baby-size/08-jeruk-nipis.svg",
  /** 200 x 200. */
  babySize09Lengkeng: "/assets/images/baby-size/09-lengkeng.svg",
  /** 200 x 200. */
  babySize10Duku: "/assets/images/baby-size/10-duku.svg",
  /** 200 x 200. */
  babySize11Rambutan: "/assets/images/baby-size/11-rambutan.svg",
  /** 200 x 200. */
  babySize12Salak: "/assets/images/baby-size/12-salak.svg",
  /** 200 x 200. */
  babySize13ApelMalang: "/assets/images/baby-size/13-apel-malang.svg",
  /** 200 x 200. */
  babySize14Persik: "/assets/images/baby-size/14-persik.svg",
  /** 200 x 200. */
  babySize15AsamJawa: "/assets/images/baby-size/15-asam-jawa.svg",
  /** 200 x 200. */
  babySize16Manggis: "/assets/images/baby-size/16-manggis.svg",
  /** 200 x 200. */
  babySize17Markisa: "/assets/images/baby-size/17-markisa.svg",
  /** 200 x 200. */
  babySize18Avocado: "/assets/images/baby-size/18-avocado.svg",
  /** 200 x 200. */
  babySize19BuahNaga: "/assets/images/baby-size/19-buah-naga.svg",
  /** 200 x 200. */
  babySize20ManggaGedong: "/assets/images/baby-size/20-mangga-gedong.svg",
  /** 200 x 200. */
  babySize21PisangSusu: "/assets/images/baby-size/21-pisang-susu.svg",
  /** 200 x 200. */
  babySize22Belimbing: "/assets/images/baby-size/22-belimbing.svg",
  /** 200 x 200. */
  babySize23Wortel: "/assets/images/baby-size/23-wortel.svg",
  /** 200 x 200. */
  babySize24Pisang: "/assets/images/baby-size/24-pisang.svg",
  /** 200 x 200. */
  babySize25ManggaHarumManis: "/assets/images/baby-size/25-mangga-harum-manis.svg",
  /** 200 x 200. */
  babySize26Terong: "/assets/images/baby-size/26-terong.svg",
  /** 200 x 200. */
  babySize27Ubi: "/assets/images/baby-size/27-ubi.svg",
  /** 200 x 200. */
  babySize28KembangKol: "/assets/images/baby-size/28-kembang-kol.svg",
  /** 200 x 200. */
  babySize29Papaya: "/assets/images/baby-size/29-papaya.svg",
  /** 200 x 200. */
  babySize30Sirsak: "/assets/images/baby-size/30-sirsak.svg",
  /** 200 x 200. */
  babySize31Sukun: "/assets/images/baby-size/31-sukun.svg",
  /** 200 x 200. */
  babySize32SawiPutih: "/assets/images/baby-size/32-sawi-putih.svg",
  /** 200 x 200. */
  babySize33Nanas: "/assets/images/baby-size/33-nanas.svg",
  /** 200 x 200. */
  babySize34Blewah: "/assets/images/baby-size/34-blewah.svg",
  /** 200 x 200. */
  babySize35Melon: "/assets/images/baby-size/35-melon.svg",
  /** 200 x 200. */
  babySize36JerukBali: "/assets/images/baby-size/36-jeruk-bali.svg",
  /** 200 x 200. */
  babySize37KelapaBatok: "/assets/images/baby-size/37-kelapa-batok.svg",
  /** 200 x 200. */
  babySize38Durian: "/assets/images/baby-size/38-durian.svg",
  /** 200 x 200. */
  babySize39Cempedak: "/assets/images/baby-size/39-cempedak.svg",
  /** 200 x 200. */
  babySize40MoreLabu: "/assets/images/baby-size/40-more-labu.svg",
  /** 200 x 200. */
  babySize40Semangka: "/assets/images/baby-size/40-semangka.svg",

  // blog
  /** 390 x 220. */
  blogBlog: "/assets/images/blog/blog.svg",

  // growth
  /** 320 x 200. */
  growthHeadNormal: "/assets/images/growth/head-normal.svg",
  /** 320 x 200. */
  growthHeadOver: "/assets/images/growth/head-over.svg",
  /** 320 x 200. */
  growthHeadUnder: "/assets/images/growth/head-under.svg",
  /** 320 x 200. */
  growthHeightNormal: "/assets/images/growth/height-normal.svg",
  /** 320 x 200. */
  growthHeightOver: "/assets/images/growth/height-over.svg",
  /** 320 x 200. */
  growthHeightUnder: "/assets/images/growth/height-under.svg",
  /** 320 x 200. */
  growthWeightNormal: "/assets/images/growth/weight-normal.svg",
  /** 320 x 200. */
  growthWeightOver: "/assets/images/growth/weight-over.svg",
  /** 320 x 200. */
  growthWeightUnder: "/assets/images/growth/weight-under.svg",

  // need-help
  /** 97 x 120. */
  needHelpDoctorMan1: "/assets/images/need-help/doctor-man-1.svg",
  /** 390 x 320. */
  needHelpDoctorMan2: "/assets/images/need-help/doctor-man-2.svg",

  // onboarding
  /** 300 x 380. */
  onboardingOnboard1: "/assets/images/onboarding/onboard-1.svg",
  /** 300 x 380. */
  onboardingOnboard2: "/assets/images/onboarding/onboard-2.svg",
  /** 300 x 380. */
  onboardingOnboard3: "/assets/images/onboarding/onboard-3.svg",
  /** 300 x 380. */
  onboardingOnboard4: "/assets/images/onboarding/onboard-4.svg",

  // pregnancy
  /** 100 x 100. */
  pregnancyBaby: "/assets/images/pregnancy/baby.svg",
  /** 36 x 36. */
  pregnancyHeight: "/assets/images/pregnancy/height.svg",
  /** 36 x 36. */
  pregnancyWeight: "/assets/images/pregnancy/weight.svg",

  // profile
  /** 120 x 120. */
  profileBabyBoy: "/assets/images/profile/baby-boy.svg",
  /** 200 x 150. */
  profileBabyEmpty: "/assets/images/profile/baby-empty.svg",
  /** 120 x 120. */
  profileBabyGirl: "/assets/images/profile/baby-girl.svg",
  /** 200 x 150. */
  profileBabyLakiLaki: "/assets/images/profile/baby-laki-laki.svg",
  /** 200 x 150. */
  profileBabyPerempuan: "/assets/images/profile/baby-perempuan.svg",
  /** 120 x 120; stands in for "profile/boy.png". */
  profileBoy: "/assets/images/profile/boy.svg",
  /** 40 x 40. */
  profileDoctor: "/assets/images/profile/doctor.svg",
  /** 120 x 120; stands in for "profile/girl.png". */
  profileGirl: "/assets/images/profile/girl.svg",
  /** 40 x 40. */
  profileRoundAnonym: "/assets/images/profile/round-anonym.svg",
  /** 32 x 32. */
  profileRoundAyah: "/assets/images/profile/round-ayah.svg",
  /** 32 x 32. */
  profileRoundIbu: "/assets/images/profile/round-ibu.svg",
  /** 160 x 160. */
  profileSedangHamil: "/assets/images/profile/sedang-hamil.svg",
  /** 160 x 160. */
  profileSquareAyah: "/assets/images/profile/square-ayah.svg",
  /** 160 x 160; also stands in for "profile/square-ibu.png". */
  profileSquareIbu: "/assets/images/profile/square-ibu.svg",
  /** 160 x 160. */
  profileSudahMelahirkan: "/assets/images/profile/sudah-melahirkan.svg",
});

export type AssetName = keyof typeof Assets;

const DESIGN_PREFIX = "assets/images/";

/** Pictures the design names as raster files (PNG, GIF), drawn here as vector files: design name -> served path. */
export const RASTER_STAND_INS: ReadonlyMap<string, string> = new Map([
  ["assets/images/profile/square-ibu.png", Assets.profileSquareIbu],
  ["assets/images/profile/boy.png", Assets.profileBoy],
  ["assets/images/profile/girl.png", Assets.profileGirl],
  ["assets/images/baby-illustration-4-1.png", Assets.babyIllustration41],
  ["assets/images/loading-animation.gif", Assets.loadingAnimation],
]);

/**
 * The served path of a picture named the design's way ("assets/images/growth/height-normal.svg"), with raster names
 * mapped to their vector stand-ins.
 */
export function assetUrl(designPath: string): string {
  const standIn = RASTER_STAND_INS.get(designPath);
  if (standIn !== undefined) return standIn;
  if (designPath.startsWith(DESIGN_PREFIX)) return `/${designPath}`;
  return designPath;
}
