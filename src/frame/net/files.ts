/** Last path segment of an address, without its query; null for no address. */
export function getFileName(address: string | null | undefined): string | null {
  if (address === null || address === undefined || address === '') return null;
  const last = address.slice(address.lastIndexOf('/') + 1);
  const q = last.indexOf('?');
  return q === -1 ? last : last.slice(0, q);
}

/** Text after the last "." (the whole name when it has none); null for no name. */
export function getFileExtension(name: string | null | undefined): string | null {
  if (name === null || name === undefined || name === '') return null;
  return name.slice(name.lastIndexOf('.') + 1);
}
