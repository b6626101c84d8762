import { buildSettings } from "../config/build_settings";
import { FlavorConfig } from "../config/flavor";
import { ProductRecommendation } from "../domains/product_recommendation";

/**
 * The home tabs' fixed content: the recommended products of each trimester and of the baby tab, and the
 * advertisement banners. The pictures lie in the "home" folder of the photo storage (the stand-in serves them
 * in development).
 */
const SHOP = "https://shop.example.com/brimlow-care/";

export function picture(name: string): string {
  const bucket = buildSettings.firebaseStorageBucket;
  return new FlavorConfig(
    `/dev/assets/home/${name}.svg`,
    `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/home%2F${name}.svg?alt=media`,
  ).value;
}

/** One of our own products, with its shop page. */
export function own(name: string, slug: string): ProductRecommendation {
  return new ProductRecommendation({
    name,
    imageUrl: picture(slug),
    link: `${SHOP}${slug}`,
    isBrandProduct: true,
  });
}

/** An everyday item to have at hand; no shop link. */
export function item(name: string, slug: string): ProductRecommendation {
  return new ProductRecommendation({ name, imageUrl: picture(slug), link: "", isBrandProduct: false });
}

export function productsForTrimester1(): ProductRecommendation[] {
  return [
    own("Brimlow Care Susu Bunda Vanila", "susu-bunda-vanila"),
    item("Vitamin Asam Folat", "asam-folat"),
    item("Biskuit Jahe", "biskuit-jahe"),
    item("Botol Minum 1 Liter", "botol-minum"),
    item("Bantal Tidur Samping", "bantal-samping"),
  ];
}

export function productsForTrimester2(): ProductRecommendation[] {
  return [
    own("Brimlow Care Susu Bunda Cokelat", "susu-bunda-cokelat"),
    own("Brimlow Care Krim Perut", "krim-perut"),
    item("Bantal Hamil", "bantal-hamil"),
    item("Sepatu Jalan Empuk", "sepatu-empuk"),
    item("Bra Menyusui", "bra-menyusui"),
  ];
}

export function productsForTrimester3(): ProductRecommendation[] {
  return [
    own("Brimlow Care Tas Persalinan", "tas-persalinan"),
    own("Brimlow Care Pompa ASI", "pompa-asi"),
    item("Popok Bayi Baru Lahir", "popok-bayi"),
    item("Kain Bedong Katun", "kain-bedong"),
    item("Handuk Bayi Bertudung", "handuk-bayi"),
  ];
}

export function babyProducts(): ProductRecommendation[] {
  return [
    own("Brimlow Care Sabun Bayi Lembut", "sabun-bayi"),
    item("Termometer Digital", "termometer"),
    item("Sikat Gigi Bayi", "sikat-gigi-bayi"),
    item("Mainan Gigitan", "mainan-gigitan"),
    item("Buku Kain Bergambar", "buku-kain"),
  ];
}

export function pregnancyBanners(): string[] {
  return [picture("banner-kelas-hamil"), picture("banner-gizi-bunda"), picture("banner-senam-hamil")];
}

export function babyBanners(): string[] {
  return [picture("banner-jadwal-imunisasi"), picture("banner-mpasi"), picture("banner-tidur-nyenyak")];
}
