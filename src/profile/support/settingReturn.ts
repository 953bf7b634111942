/** What the verification screens hand back to the settings screen below them. */
export interface SettingPageParams {
  from?: 'FaceAuth' | 'RealNameAuth';
  /** `FaceAuth` only: whether the member agreed to the letter. */
  agree?: boolean;
}
