import { type Json, type JsonMap, isJsonMap } from '#/core/json';

/** One choice of the level shown. */
export interface LocationOption {
  readonly text: string;
  /** The level is a map and this choice leads to another map or list. */
  readonly hasSubLevels: boolean;
  readonly isChosen: boolean;
}

interface ChosenLeaf {
  /** The levels entered above it, so that a namesake elsewhere in the tree is not marked. */
  readonly levels: readonly string[];
  readonly text: string;
}

const asText = (value: Json): string =>
  typeof value === 'string'
    ? value
    : value !== null && typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/** The level reached from the top by stepping into the map value of each text in turn. */
function levelAt(tree: JsonMap, levels: readonly string[]): Json {
  let level: Json = tree;
  for (const text of levels) {
    if (!isJsonMap(level) || !Object.prototype.hasOwnProperty.call(level, text)) return null;
    level = level[text] ?? null;
  }
  return level;
}

const leadsFurther = (value: Json | undefined): boolean => Array.isArray(value) || isJsonMap(value);

/**
 * The location picker's walk through the service's tree: the levels entered, then at most one
 * chosen leaf, always last. Immutable: every step gives a new picker.
 */
export class LocationPicker {
  private constructor(
    private readonly tree: JsonMap,
    /** The levels entered, then the chosen leaf when `leafInPath`. */
    readonly path: readonly string[],
    private readonly leaf: ChosenLeaf | null,
    private readonly leafInPath: boolean,
  ) {}

  /** At the top of the tree with nothing chosen, whatever was applied before. */
  static open(tree: JsonMap): LocationPicker {
    return new LocationPicker(tree, [], null, false);
  }

  /** The levels entered, without the chosen leaf. */
  private get levels(): readonly string[] {
    return this.leafInPath ? this.path.slice(0, -1) : this.path;
  }

  /** The part of the tree shown now. */
  get level(): Json {
    return levelAt(this.tree, this.levels);
  }

  get canGoBack(): boolean {
    return this.path.length > 0;
  }

  /** The last text of the path, or the dialog's own title at the top. */
  title(dialogTitle: string): string {
    return this.path.at(-1) ?? dialogTitle;
  }

  get options(): LocationOption[] {
    const level = this.level;
    const here = this.levels;
    const chosen = (text: string) =>
      this.leaf !== null &&
      this.leaf.text === text &&
      this.leaf.levels.length === here.length &&
      this.leaf.levels.every((t, i) => t === here[i]);
    if (isJsonMap(level)) {
      return Object.keys(level).map((text) => {
        const hasSubLevels = leadsFurther(level[text]);
        return { text, hasSubLevels, isChosen: !hasSubLevels && chosen(text) };
      });
    }
    if (Array.isArray(level)) {
      return level.map((item) => {
        const text = asText(item);
        return { text, hasSubLevels: false, isChosen: chosen(text) };
      });
    }
    return [];
  }

  /** Enters a choice with sub-levels, or chooses a leaf (the level shown stays). */
  tap(text: string): LocationPicker {
    const option = this.options.find((o) => o.text === text);
    if (option === undefined) return this;
    const levels = this.levels;
    if (option.hasSubLevels) {
      return new LocationPicker(this.tree, [...levels, text], this.leaf, false);
    }
    return new LocationPicker(this.tree, [...levels, text], { levels, text }, true);
  }

  /** One step up; the chosen leaf stays chosen, but leaves the path. */
  back(): LocationPicker {
    if (!this.canGoBack) return this;
    return new LocationPicker(this.tree, this.path.slice(0, -1), this.leaf, false);
  }
}
