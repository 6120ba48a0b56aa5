import { fieldsRecord } from '../state';
import { enumNamer } from './enumText';
import { ValueRecordBase } from './equality';

export enum AudioSourceType {
  /** A packaged asset, by its asset path. */
  assets = 0,
  /** A track at a web address. */
  url = 1,
}

export const audioSourceTypeName = enumNamer<AudioSourceType>('AudioSourceType', AudioSourceType);

export interface TrackInfoFields {
  readonly title: string;
  readonly artist: string;
}

export class TrackInfo extends fieldsRecord<TrackInfoFields, ValueRecordBase>(ValueRecordBase) {
  override props(): readonly unknown[] {
    return [undefined, this.title, this.artist, undefined];
  }
}

export class TrackEntry {
  constructor(
    readonly sourceKind: AudioSourceType,
    readonly path: string,
    readonly info: TrackInfo,
  ) {}
}

/** The tracks of one album, in playing order. */
export class TrackList {
  constructor(readonly entries: readonly TrackEntry[]) {}
}
