import { useState, type CSSProperties, type ReactNode } from 'react';
import { pictureAddress } from '../../../core/links/webAddress';

/** A server picture drawn only from a web address; `fallback` stands in when there is none or it fails. */
export function NetworkImage({ src, alt = '', className, style, fallback, loading }: {
  src: string | null | undefined;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  fallback: ReactNode;
  loading?: ReactNode;
}) {
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'loaded' | 'failed' }>({ src: '', phase: 'loading' });
  const address = pictureAddress(src) ?? '';
  if (address === '') return <>{fallback}</>;
  // A new address starts loading afresh.
  const phase = state.src === address ? state.phase : 'loading';
  if (phase === 'failed') return <>{fallback}</>;
  return (
    <>
      {phase === 'loading' && loading}
      <img
        src={address}
        alt={alt}
        className={className}
        style={{ ...style, display: phase === 'loading' && loading ? 'none' : style?.display }}
        onLoad={() => setState({ src: address, phase: 'loaded' })}
        onError={() => setState({ src: address, phase: 'failed' })}
      />
    </>
  );
}
