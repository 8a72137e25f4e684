// PDF.js ships no types for its worker entry; the page thread only needs it loaded.
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs';
