import { useEffect, useState, type CSSProperties } from 'react';
import '../text.css';
import styles from './media.module.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedImageProps {
  height: number;
  /** The width the parent allows when absent. */
  width?: number;
  radius?: number;
  isCircle?: boolean;
  isBorder?: boolean;
  isRadius?: boolean;
  fit?: ImageFit;
}

function shape({ height, width, radius = 1, isCircle = false, isRadius = false }: CachedImageProps): CSSProperties {
  const borderRadius = isCircle ? '50%' : isRadius ? `${radius}px` : '0 0 20px 20px';
  return { height, width: width ?? '100%', borderRadius };
}

/** An asset picture as a circle (maybe with a white border) or a rounded rectangle. */
export function CommonCachedImage(props: CachedImageProps & { image: string }) {
  const { image, isCircle = false, isBorder = false, fit = 'cover' } = props;
  const style = shape(props);
  if (isCircle && isBorder) Object.assign(style, { border: '4px solid #FFFFFF', boxSizing: 'border-box' });
  return (
    <span className={styles['app-image']} style={style} data-testid="cached-image" data-src={image}>
      <img src={image} alt="" style={{ objectFit: isCircle ? 'cover' : fit }} />
    </span>
  );
}

/** A loaded picture drawn like `CommonCachedImage`, without a border. */
export function CommonCachedNetworkImage(props: CachedImageProps & { image: string }) {
  const { image, isCircle = false, fit = 'cover' } = props;
  return (
    <span className={styles['app-image']} style={shape(props)} data-testid="network-image" data-src={image}>
      <img src={image} alt="" style={{ objectFit: isCircle ? 'cover' : fit }} />
    </span>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** Follows the loading of a picture address; a new address starts again. */
export function useImageLoad(url: string | undefined): LoadState {
  const [state, setState] = useState<{ url?: string; load: LoadState }>({ url, load: 'loading' });
  useEffect(() => {
    if (!url) {
      setState({ url, load: 'failed' });
      return;
    }
    let live = true;
    const probe = new Image();
    probe.onload = () => live && setState({ url, load: 'loaded' });
    probe.onerror = () => live && setState({ url, load: 'failed' });
    probe.src = url;
    return () => {
      live = false;
    };
  }, [url]);
  return state.url === url ? state.load : 'loading';
}

/** A network picture (the browser caches it) with an asset picture while it loads and when it fails. */
export function CommonImageLayout(props: CachedImageProps & { url?: string; placeholder: string }) {
  const { url, placeholder, height, width, isCircle } = props;
  const load = useImageLoad(url);
  if (load === 'loaded' && url) return <CommonCachedNetworkImage {...props} image={url} />;
  if (load === 'loading') return <CommonCachedImage {...props} image={placeholder} />;
  return <CommonCachedImage height={height} width={width} isCircle={isCircle} image={placeholder} isRadius />;
}
