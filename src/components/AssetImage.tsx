import { useState, type CSSProperties, type ReactNode } from 'react';

/** The bundled picture "images/<name>", then "assets/images/<name>". */
export function assetSources(name: string): string[] {
  return [`images/${name}`, `assets/images/${name}`];
}

interface AssetImageProps {
  /** Tried in order; the next one when a picture cannot be loaded. */
  sources: string[];
  /** Shown once every source has failed. */
  fallback: ReactNode;
  alt?: string;
  style?: CSSProperties;
}

/** A picture with a fallback chain. Give it a `key` of its sources when they can change. */
export function AssetImage({ sources, fallback, alt = '', style }: AssetImageProps) {
  const [index, setIndex] = useState(0);
  if (index >= sources.length) return <>{fallback}</>;
  return <img src={sources[index]} alt={alt} style={style} onError={() => setIndex((i) => i + 1)} />;
}
