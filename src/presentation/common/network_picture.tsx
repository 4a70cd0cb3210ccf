import { useState } from 'react';
import { isWebAddress } from '../../platform/browser';
import './network_picture.css';

/**
 * A picture from the network over a shimmering placeholder; one that fails to load leaves the
 * placeholder. Given a tap handler it is a button named by `alt`.
 */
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
  const classes = `network-picture${className ? ` ${className}` : ''}`;
  const inside = (
    <>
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
    </>
  );
  // A picture that does something on a tap is a button, so the keyboard reaches it too.
  if (onClick)
    return (
      <button
        type="button"
        className={`${classes} network-picture--button`}
        aria-label={ok ? undefined : alt || undefined}
        onClick={onClick}
      >
        {inside}
      </button>
    );
  return <span className={classes}>{inside}</span>;
}
