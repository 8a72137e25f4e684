import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import type { DocumentThumbnailProps } from './document_thumbnail';
import { GenericDocumentPicture } from './template_pictures';

export type { DocumentThumbnailProps } from './document_thumbnail';

type PdfLib = typeof import('pdfjs-dist');

let pdfLib: Promise<PdfLib> | undefined;

/**
 * PDF.js loads with the first document preview, in its own chunks. Its worker code runs on the
 * page's own thread (the bundle cannot hand a worker a file of its own); one first page is cheap.
 */
function loadPdfLib(): Promise<PdfLib> {
  pdfLib ??= (async () => {
    const worker = await import('pdfjs-dist/legacy/build/pdf.worker.mjs');
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return (await import('pdfjs-dist/legacy/build/pdf.mjs')) as unknown as PdfLib;
  })();
  pdfLib.catch(() => {
    pdfLib = undefined;
  });
  return pdfLib;
}

/** The first page drawn at `size` on its longer side, as a picture address. */
async function renderFirstPage(bytes: Uint8Array, size: number, background: string) {
  const lib = await loadPdfLib();
  // PDF.js takes the buffer over: it gets a copy.
  const document_ = await lib.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  try {
    const page = await document_.getPage(1);
    const natural = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: size / Math.max(natural.width, natural.height) });
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(viewport.width);
    canvas.height = Math.ceil(viewport.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = background;
    context.fillRect(0, 0, canvas.width, canvas.height);
    await page.render({ canvasContext: context, viewport }).promise;
    return { uri: canvas.toDataURL('image/png'), width: canvas.width, height: canvas.height };
  } finally {
    void document_.destroy();
  }
}

/** A PDF's first page; the generic picture when it cannot be drawn. */
export function DocumentThumbnail({ bytes, size, color, backgroundColor }: DocumentThumbnailProps) {
  const [result, setResult] = useState<{
    bytes: Uint8Array;
    page?: { uri: string; width: number; height: number };
  }>();
  useEffect(() => {
    let current = true;
    renderFirstPage(bytes, size, backgroundColor).then(
      (page) => current && setResult({ bytes, page }),
      () => current && setResult({ bytes }),
    );
    return () => {
      current = false;
    };
  }, [bytes, size, backgroundColor]);
  if (result?.bytes !== bytes) return <ActivityIndicator color={color} />;
  if (!result.page) return <GenericDocumentPicture size={80} />;
  // The page fits the document box, at most `size` on its longer side.
  const scale = Math.min(1, 150 / result.page.height);
  return (
    <View testID="document-thumbnail">
      <Image
        source={{ uri: result.page.uri }}
        style={{ width: result.page.width * scale, height: result.page.height * scale }}
        resizeMode="contain"
      />
    </View>
  );
}
