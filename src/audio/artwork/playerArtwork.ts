// The player's artwork steps: the default music icon for the notification, then the picture of
// each item the handler moves to, read in the artwork worker and handed back as a file URI.

import { concatMap, distinctUntilChanged, type Observable, type Subscription } from 'rxjs';
import { platform } from '../../platform/installed';
import { ActivePlayerStatus } from '../enums';
import type { MediaItem } from '../mediaItem';
import type { PlayerState, PlayerStateChanges } from '../playerState';
import { ArtworkReader } from './artworkReader';
import { artUriOf, artworkFileName, defaultArtworkAsset, defaultArtworkFileName } from './artworkFiles';

/** The part of the playback handler the artwork steps use. */
export interface ArtworkTarget {
  customAction(name: string, extras?: Record<string, unknown>): Promise<unknown>;
}

/** What the artwork steps need of their player controller. */
export interface ArtworkHost {
  currentState(): PlayerState;
  update(changes: PlayerStateChanges): void;
  /** The holder's handler, once the controller has a holder. */
  currentHandler(): ArtworkTarget | undefined;
}

const networkPrefixes = ['https://', 'http://'];

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class PlayerArtwork {
  constructor(
    private readonly host: ArtworkHost,
    readonly artworkReader: ArtworkReader = new ArtworkReader(),
  ) {}

  /** Writes the default icon to "music.png" and gives it to the handler's current item. */
  async showDefaultArtwork(): Promise<void> {
    const files = platform().temporaryFiles;
    const bytes = await platform().assets.assetBytes(defaultArtworkAsset);
    const path = await files.writeFile(defaultArtworkFileName, bytes);
    await this.host.currentHandler()?.customAction('loadBackgroundImage', { path: artUriOf(path) });
  }

  /** Writes a track's picture as read from its tag (not converted) and gives it to the handler's current item. */
  async saveArtwork(bytes: Uint8Array, title: string): Promise<void> {
    const path = await platform().temporaryFiles.writeFile(artworkFileName(title), bytes);
    await this.host.currentHandler()?.customAction('loadBackgroundImage', { path: artUriOf(path) });
  }

  /**
   * Handles the handler's items one at a time, in order. A copy of the item before (same id,
   * new art URI or duration) is dropped: handling it would send the default icon again.
   */
  follow(items: Observable<MediaItem | undefined>): Subscription {
    return items
      .pipe(
        distinctUntilChanged((previous, next) => previous?.id === next?.id),
        concatMap(() => this.showCurrentItem()),
      )
      .subscribe();
  }

  /** The default icon, where it can be written; a failure leaves the notification as it was. */
  async showDefaultArtworkOrLog(): Promise<void> {
    try {
      await this.showDefaultArtwork();
    } catch (error) {
      platform().log.debugPrint(`PlayerArtwork: the default artwork could not be shown: ${describe(error)}`);
    }
  }

  private async showCurrentItem(): Promise<void> {
    const item = this.host.currentState().currentItem;
    if (!item) return;
    if (networkPrefixes.some((prefix) => item.id.startsWith(prefix))) {
      this.host.update({ playerStatus: ActivePlayerStatus.imageError });
      return;
    }
    await this.showDefaultArtworkOrLog();
    this.host.update({ playerStatus: ActivePlayerStatus.imageLoading });
    const bytes = await this.artworkReader.readArtwork(item.id);
    if (!bytes) {
      this.host.update({ playerStatus: ActivePlayerStatus.imageError });
      return;
    }
    try {
      await this.saveArtwork(bytes, item.title);
    } catch (error) {
      // The page can still show the picture; only the notification keeps the default icon.
      platform().log.debugPrint(`PlayerArtwork: the artwork of ${item.id} could not be saved: ${describe(error)}`);
    }
    this.host.update({ playerStatus: ActivePlayerStatus.imageChanged, artwork: bytes });
  }
}
