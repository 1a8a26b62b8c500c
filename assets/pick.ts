import { AssetCatalogue, AssetName, DarkTwins } from './catalogue';

/** Name of the picture to show for `name`: its dark twin while `dark` is true, when it has one. */
export function pickAssetName(name: AssetName, dark: boolean): AssetName {
  if (!dark) return name;
  return (DarkTwins as Partial<Record<AssetName, AssetName>>)[name] ?? name;
}

/** The catalogue resource for `name` in the current theme (pass the theme's `dark`). */
export function pickAsset(name: AssetName, dark: boolean) {
  return AssetCatalogue[pickAssetName(name, dark)];
}

/** The lose picker: `Lose1Json` or `Lose2Json` with equal chance. */
export function getLoseJson(random: () => number = Math.random) {
  return random() < 0.5 ? AssetCatalogue.Lose1Json : AssetCatalogue.Lose2Json;
}
