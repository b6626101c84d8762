/** Which memories the album tab lists: those of the pregnancy or those of the born child. */
export enum AlbumPageType {
  pregnancy = "pregnancy",
  baby = "baby",
}
