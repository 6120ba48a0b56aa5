import type { ReactNode } from 'react';
import { fieldsRecord, withDefaults, type Held } from '../state';
import type { ThemeData } from '../theme';
import { ValueRecordBase } from './equality';
import type { AssetImage, IconDescriptor, NativeAdNames, RouteLink } from './records';
import type { TrackList } from './tracks';
import type { DashboardGridItem } from './gridEntries';

export enum ReservedKind {
  none = 'none',
}

/** What an app-bar action's menu entry is given when chosen: the context of the bar that shows it. */
export type ActionContext = unknown;

/** One action of an app bar: the view shown inline, and the entry shown in the overflow menu. */
export interface AppBarAction {
  readonly inline: ReactNode;
  readonly menuEntry: {
    readonly child: ReactNode;
    readonly onSelected: (context: ActionContext) => void;
  };
}

export interface ScreenConfigFields {
  routeName: string;
  icon: IconDescriptor;
  title: string;
  reservedKind?: ReservedKind;
  reservedText?: string;
  searchKeywords?: readonly string[];
  navigationKind: string;
  reservedFlagA?: boolean;
  actions?: readonly AppBarAction[];
  theme?: ThemeData;
  backgroundImage?: AssetImage;
  bannerEnabled: boolean;
  interstitialEnabled: boolean;
  bannerAdNames?: readonly string[];
  interstitialAdNames?: readonly string[];
  reservedList?: readonly unknown[];
  nativeAdNames?: NativeAdNames;
  reservedFlagB?: boolean;
  reservedLabel?: string;
  reservedFlagC?: boolean;
}

const baseDefaults = {
  reservedKind: ReservedKind.none,
  reservedFlagA: true,
  searchKeywords: [] as readonly string[],
  actions: [] as readonly AppBarAction[],
  bannerAdNames: [] as readonly string[],
  interstitialAdNames: [] as readonly string[],
  reservedList: [] as readonly unknown[],
  reservedFlagB: false,
  reservedLabel: 'null',
  reservedFlagC: true,
};

/** What every kind holds of the shared fields; the app-bar actions are held as `baseActions`. */
type ScreenConfigHeld = Held<Omit<ScreenConfigFields, 'actions'>, typeof baseDefaults> & {
  /** The base field; read {@link ScreenConfig.actions} instead. */
  readonly baseActions: readonly AppBarAction[];
};

/** The configuration of one screen; compares by its ordered property list. */
export abstract class ScreenConfig extends fieldsRecord<ScreenConfigHeld, ValueRecordBase>(ValueRecordBase) {
  /** `kindDefaults`: the values of the kind's own fields that `fields` leaves out. */
  protected constructor(fields: ScreenConfigFields, kindDefaults: object = {}) {
    const { actions, ...held } = withDefaults({ ...baseDefaults, ...kindDefaults }, fields);
    super({ ...held, baseActions: actions });
  }

  /** The app-bar actions of the screen. */
  get actions(): readonly AppBarAction[] {
    return this.baseActions;
  }

  /** The property sequence every kind shares. */
  protected baseProps(): unknown[] {
    return [
      this.routeName,
      this.icon,
      this.title,
      this.reservedKind,
      this.reservedText,
      undefined,
      this.searchKeywords,
      this.navigationKind,
      this.reservedFlagA,
      this.actions,
      undefined,
      undefined,
      this.theme,
      undefined,
      this.backgroundImage,
      this.bannerEnabled,
      this.bannerAdNames,
      this.interstitialAdNames,
      this.interstitialEnabled,
      this.reservedList,
      this.nativeAdNames,
    ];
  }

  override toString(): string {
    return `${this.constructor.name}(${this.routeName})`;
  }
}

export interface AudioPlayerScreenConfigFields extends ScreenConfigFields {
  tracks: TrackList;
  optionFlag1?: boolean;
  optionFlag2?: boolean;
  optionFlag3?: boolean;
  notificationEntryEnabled?: boolean;
  optionFlag4?: boolean;
  alarmEntryEnabled?: boolean;
  optionFlag5?: boolean;
  optionFlag6?: boolean;
  optionFlag7?: boolean;
  optionFlag8?: boolean;
}

const audioPlayerDefaults = {
  optionFlag1: false,
  optionFlag2: true,
  optionFlag3: false,
  notificationEntryEnabled: false,
  optionFlag4: false,
  alarmEntryEnabled: false,
  optionFlag5: true,
  optionFlag6: true,
  optionFlag7: true,
  optionFlag8: false,
};

/** The base class of a kind of screen configuration whose own fields are those of F beyond the shared ones. */
function screenConfigKind<F extends ScreenConfigFields>() {
  return <D extends Partial<F>>(defaults: D) => {
    abstract class Kind extends ScreenConfig {
      constructor(fields: F) {
        super(fields, defaults);
      }
    }
    return Kind as unknown as abstract new (fields: F) => ScreenConfig & Held<Omit<F, keyof ScreenConfigFields>, D>;
  };
}

export class AudioPlayerScreenConfig extends screenConfigKind<AudioPlayerScreenConfigFields>()(audioPlayerDefaults) {
  /** A copy that carries the given actions; every field not shared with the receiver takes its default. */
  withActions(actions: readonly AppBarAction[]): AudioPlayerScreenConfig {
    return new AudioPlayerScreenConfig({
      routeName: this.routeName,
      icon: this.icon,
      title: this.title,
      reservedText: this.reservedText,
      searchKeywords: this.searchKeywords,
      navigationKind: this.navigationKind,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerAdNames: this.bannerAdNames,
      interstitialAdNames: this.interstitialAdNames,
      nativeAdNames: this.nativeAdNames,
      tracks: this.tracks,
      actions,
    });
  }

  props(): readonly unknown[] {
    return [
      undefined,
      undefined,
      this.reservedFlagB,
      this.reservedLabel,
      this.tracks,
      this.optionFlag2,
      this.optionFlag1,
      this.optionFlag5,
      this.optionFlag6,
      this.optionFlag3,
      this.optionFlag4,
      ...this.baseProps(),
      this.optionFlag7,
      this.optionFlag8,
      this.reservedFlagC,
    ];
  }
}

export interface DashboardScreenConfigFields extends ScreenConfigFields {
  dashboardFlag1?: boolean;
  headerHeight: number;
  dashboardFlag2?: boolean;
  dashboardFlag3?: boolean;
  dashboardFlag4?: boolean;
  routeLinks: readonly RouteLink[];
  gridColumns: number;
}

export class DashboardScreenConfig extends screenConfigKind<DashboardScreenConfigFields>()({
  dashboardFlag1: false,
  dashboardFlag2: false,
  dashboardFlag3: false,
  dashboardFlag4: false,
}) {
  /** Cache of the resolved grid entries: filled once, never cleared, not part of equality. */
  resolvedTiles: readonly DashboardGridItem[] | undefined = undefined;

  props(): readonly unknown[] {
    return [
      this.reservedFlagB,
      this.reservedLabel,
      this.reservedFlagC,
      this.dashboardFlag1,
      undefined,
      this.headerHeight,
      this.dashboardFlag2,
      this.dashboardFlag3,
      this.dashboardFlag4,
      undefined,
      undefined,
      this.routeLinks,
      this.gridColumns,
      ...this.baseProps(),
    ];
  }
}

export interface AboutScreenConfigFields extends ScreenConfigFields {
  developerAccount: string;
  hubLink: string;
  aboutReservedList?: readonly unknown[];
  aboutActions?: readonly AppBarAction[];
}

export class AboutScreenConfig extends screenConfigKind<AboutScreenConfigFields>()({
  aboutReservedList: [] as readonly unknown[],
  aboutActions: [] as readonly AppBarAction[],
}) {
  override get actions(): readonly AppBarAction[] {
    return this.aboutActions;
  }

  props(): readonly unknown[] {
    return [
      undefined,
      undefined,
      this.reservedFlagB,
      this.reservedLabel,
      this.developerAccount,
      undefined,
      this.aboutReservedList,
      undefined,
      undefined,
      undefined,
      undefined,
      ...this.baseProps(),
      this.reservedFlagC,
    ];
  }
}
