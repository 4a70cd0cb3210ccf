import { useState } from 'react';
import { isWebAddress } from '../../platform/browser';
import './network_picture.css';

/** A picture from the network over a shimmering placeholder; one that fails to load leaves the placeholder. */
export function NetworkPicture({
  src,
  className,
  alt = '',
  onClick,
}: {
  src?: string | null;
  className?: string;
  alt?: string;
  onClick?: () => void;
}) {
  const [loaded, setLoaded] = useState(false);
  const ok = isWebAddress(src);
  return (
    <span className={`network-picture${className ? ` ${className}` : ''}`} onClick={onClick}>
      {!loaded && <span className="network-picture__shimmer" aria-hidden />}
      {ok && (
        <img
          src={src}
          alt={alt}
          loading="lazy"
          onLoad={() => setLoaded(true)}
          style={loaded ? undefined : { opacity: 0 }}
        />
      )}
    </span>
  );
}
