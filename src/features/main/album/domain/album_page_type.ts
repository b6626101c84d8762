/** Which memories the album tab lists: the pregnancy's, or the child's milestones and vaccines together. */
export const AlbumPageType = { pregnancy: "pregnancy", baby: "baby" } as const;
export type AlbumPageType = (typeof AlbumPageType)[keyof typeof AlbumPageType];
