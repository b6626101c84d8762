import { NetworkImage } from "../../../../common_widgets/network_image";
import styles from "./tanya_dokter_page.module.css";

/** The banner behind the forum sheets: a picture of our own, or one from the network. */
export function TanyaDokterBanner(props: { readonly image: string; readonly isNetworkImage: boolean }) {
  return (
    <div className={styles.banner}>
      {props.isNetworkImage ? (
        <NetworkImage url={props.image} fit="cover" className={styles.bannerImage} errorWidget={null} />
      ) : (
        <img className={styles.bannerImage} src={props.image} alt="" />
      )}
    </div>
  );
}
