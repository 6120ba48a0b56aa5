import type { AudioPlayerScreenConfig } from '../config/screenConfig';

// Stands in for the player page until it is wired here.
export function AudioPlayerPage({ config }: { config: AudioPlayerScreenConfig }) {
  return (
    <main style={{ padding: 16 }}>
      <h1>{config.title}</h1>
    </main>
  );
}
