import { GenericDocumentPicture } from './template_pictures';

export interface DocumentThumbnailProps {
  bytes: Uint8Array;
  mimeType: string;
  size: number;
  color: string;
  backgroundColor: string;
}

/** Phones have no page renderer in this build: a document shows the generic picture. */
export function DocumentThumbnail(_props: DocumentThumbnailProps) {
  return <GenericDocumentPicture size={80} />;
}
