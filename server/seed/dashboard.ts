export interface ProjectPhotoSeed {
  sId: string;
  projectCode: string;
  /** A stored-file record, or a text when the project has no picture. */
  photo: unknown;
}

/** The projects' pictures. */
export const dashboardSeed: { projectPhotos: ProjectPhotoSeed[] } = {
  projectPhotos: [
    {
      sId: 'prj-0001',
      projectCode: 'P1001',
      photo: {
        fieldname: 'photo',
        originalname: 'riverside.jpg',
        encoding: '7bit',
        mimetype: 'image/jpeg',
        destination: 'uploads/projects',
        filename: 'riverside-tower.jpg',
        path: 'uploads/projects/riverside-tower.jpg',
        size: 48213,
      },
    },
    { sId: 'prj-0002', projectCode: 'P1002', photo: '' },
  ],
};
