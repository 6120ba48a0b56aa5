import { ValueRecordBase } from './equality';

/** A glyph of an icon font. */
export class IconDescriptor extends ValueRecordBase {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string | undefined,
    readonly matchTextDirection = false,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/** A picture packaged with the app, by its asset key. */
export class AssetImage extends ValueRecordBase {
  constructor(readonly assetPath: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.assetPath];
  }
}

/** Insets around a box, in logical pixels. */
export class EdgeInsets extends ValueRecordBase {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  props(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

export class RouteLink extends ValueRecordBase {
  constructor(
    readonly fromRoute: string,
    readonly entryKey: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.fromRoute, this.entryKey];
  }
}

/** Ad names of the native units allowed on a screen. */
export class NativeAdNames extends ValueRecordBase {
  constructor(readonly names: readonly string[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.names];
  }
}

/** Switches the settings panel and the language selection on; no configuration of this build has one. */
export class LanguagePanelFeature extends ValueRecordBase {
  /** `panelEnabled`: whether app bars show the settings-panel button in place of the title. */
  constructor(readonly panelEnabled = true) {
    super();
  }

  props(): readonly unknown[] {
    return [this.panelEnabled];
  }
}
