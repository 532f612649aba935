/** Helpers shared by the image caches: data addresses, and stable file names for image addresses. */

export function blobToDataUrl(image: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onloadend = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(reader.error ?? new Error('unreadable image'));
    reader.readAsDataURL(image);
  });
}

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: one call per byte is slow, one call for all overflows the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** The base64 part of a data address. */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.substring(comma + 1);
}

/** The image type told by a file's first bytes (files keep no type of their own). */
export function imageTypeOf(base64: string): string {
  // 24 base64 characters are 18 whole bytes.
  const head = atobSafe(base64.substring(0, 24));
  if (head.startsWith('\x89PNG')) return 'image/png';
  if (head.startsWith('\xff\xd8\xff')) return 'image/jpeg';
  if (head.startsWith('GIF8')) return 'image/gif';
  if (head.startsWith('RIFF') && head.substring(8, 12) === 'WEBP') return 'image/webp';
  if (head.substring(4, 12) === 'ftypavif') return 'image/avif';
  if (/^\s*</.test(head)) return 'image/svg+xml';
  return 'application/octet-stream';
}

/**
 * A file name that stands for one image address: two 32-bit FNV-1a hashes of it (one per direction),
 * so names stay short, safe on every file system and the same across launches.
 */
export function imageFileName(url: string): string {
  let forward = 0x811c9dc5;
  let backward = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    forward = Math.imul(forward ^ url.charCodeAt(i), 0x01000193) >>> 0;
    backward = Math.imul(backward ^ url.charCodeAt(url.length - 1 - i), 0x01000193) >>> 0;
  }
  const hex = (n: number) => n.toString(16).padStart(8, '0');
  return hex(forward) + hex(backward) + '-' + url.length.toString(36);
}

function atobSafe(base64: string): string {
  try {
    return atob(base64);
  } catch {
    return '';
  }
}
