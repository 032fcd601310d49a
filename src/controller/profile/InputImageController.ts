import { makeAutoObservable } from 'mobx';

import type { UploadFile } from '@/backend/backend-utils/ApiMethod';

/** The picture picked for the profile; forgotten with the screen unless the update sends it. */
export class InputImageController {
  /** A new picture has been picked. */
  isImage = false;
  selectedImagePath = '';
  private selectedUpload: UploadFile | undefined = undefined;

  constructor() {
    makeAutoObservable<InputImageController, 'selectedUpload'>(
      this,
      { selectedUpload: false },
      { autoBind: true },
    );
  }

  /** `upload` is the file sent; by default the one at `path`, under its last path segment. */
  setImagePath(path: string, upload: UploadFile = path): void {
    this.selectedImagePath = path;
    this.selectedUpload = upload;
    this.isImage = true;
  }

  /** The picked picture as the upload reads it. */
  get selectedImageFile(): UploadFile | undefined {
    return this.isImage ? this.selectedUpload : undefined;
  }
}
