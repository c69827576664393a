// Every bundled image is a PNG; the list keeps the order in which extensions were once tried.
const extensions = ['png', 'jpg', 'gif', 'webp'] as const;

/** "assets/images/<name>.png": the asset's path inside the app bundle. */
export function assetImagePath(name: string): string {
  return `assets/images/${name}.${extensions[0]}`;
}

/** The URL that loads the asset, for an `<img src>` or a CSS background. */
export function assetImage(name: string): string {
  return `${import.meta.env.BASE_URL}${assetImagePath(name)}`;
}
