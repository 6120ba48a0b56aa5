// The picture of the current track: a spinner while it is read, the picture once it has changed.
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { dataUrlOf } from '../../platform/tempFiles';
import { cssColor, cssCubicBezier, Curves, useAppTheme } from '../../toolkit';
import { ActivePlayerStatus } from '../../audio/enums';
import { artworkBuildWhen } from './buildConditions';
import { usePlayerState } from '../../audio/playerPort';

export const artworkFadeInMs = 500;
const loadingBoxSide = 100;
/** The toolkit's card margin. */
const cardMargin = 4;

/** The square side: the screen width divided by 1.3, within the room the view is given. */
export const artworkSide = 'min(100cqw, 100cqh, calc(100vw / 1.3))';

/**
 * The size container is what the cqw and cqh units in artworkSide measure; without it they would
 * refer to some outer container or the viewport. With a view 390 px wide and 250 px high on a 390
 * px screen, the side is min(390, 250, 300) = 250 px.
 */
const centred = { width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', containerType: 'size' } as const;

export const ArtworkView = memo(function ArtworkView() {
  const state = usePlayerState(artworkBuildWhen);
  const background = useAppTheme().colorScheme.background;
  // An inactive page skips the spinner too and falls through to the empty box at the end.
  if (state.playerStatus === ActivePlayerStatus.imageLoading && state.isActive) {
    return (
      <div data-artwork="loading" style={centred}>
        <div style={{ width: loadingBoxSide, height: loadingBoxSide, backgroundColor: cssColor(background), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading artwork" />
        </div>
      </div>
    );
  }
  // The status alone is not enough, as the bytes can still be absent. Bytes left over under
  // another status, such as a failed read, are not drawn either.
  if (state.isActive && state.playerStatus === ActivePlayerStatus.imageChanged && state.artwork) {
    return (
      <div data-artwork="picture" style={centred}>
        <div style={{ width: artworkSide, height: artworkSide, padding: cardMargin, boxSizing: 'border-box', flex: 'none' }}>
          <Card style={{ width: '100%', height: '100%', backgroundColor: 'transparent', overflow: 'hidden' }}>
            <ArtworkPicture bytes={state.artwork} />
          </Card>
        </div>
      </div>
    );
  }
  return <div data-artwork="empty" />;
});

function ArtworkPicture({ bytes }: { readonly bytes: Uint8Array }) {
  // Encoded again only when the array itself is another one, not on every draw.
  const source = useMemo(() => dataUrlOf(bytes), [bytes]);
  // The key mounts a new image for another source, which puts its state back to 'waiting'. A new
  // array with equal bytes gives the same string, so the image stays and does not fade again.
  return <FadeInImage key={source} source={source} />;
}

/** Transparent until its first frame is ready, then faded in; shown at once when it was ready at once. */
function FadeInImage({ source }: { readonly source: string }) {
  const image = useRef<HTMLImageElement>(null);
  // Moves from 'waiting' to either 'fading' or 'at-once' and then stays. The load handler changes
  // only 'waiting', so a load event arriving after 'at-once' starts no fade.
  const [shown, setShown] = useState<'waiting' | 'fading' | 'at-once'>('waiting');
  // Runs before the browser paints, so a picture that is already there is never seen transparent.
  // Once per mount is enough because each source has its own mount.
  useLayoutEffect(() => {
    const element = image.current;
    // A broken image also counts as complete, but its natural width is 0, so it stays transparent.
    if (element?.complete && element.naturalWidth > 0) setShown('at-once');
  }, []);
  return (
    <img
      ref={image}
      src={source}
      alt=""
      data-shown={shown}
      decoding="async"
      onLoad={() => setShown((now) => (now === 'waiting' ? 'fading' : now))}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        objectPosition: 'center',
        imageRendering: 'auto',
        opacity: shown === 'waiting' ? 0 : 1,
        transition: shown === 'fading' ? `opacity ${artworkFadeInMs}ms ${cssCubicBezier(Curves.easeOut)}` : 'none',
      }}
    />
  );
}
