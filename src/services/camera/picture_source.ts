/** Where a photo comes from: a new shot with the camera, or one from the gallery. */
export type PictureSource = "camera" | "gallery";
