// The part of pngjs the flows use: a PNG file read into RGBA rows.
declare module 'pngjs' {
  export const PNG: {
    sync: { read(file: Buffer): { width: number; height: number; data: Buffer } };
  };
}
