/** The kind of memory the album detail screen shows, passed to it as "type". */
export enum AlbumDetailScreenType {
  pregnancy = "pregnancy",
  baby = "baby",
}
