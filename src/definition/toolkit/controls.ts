// Control, page and event declarations. Children are written inline, as the format's control
// trees hold them; every control's id comes from its symbol.
import { ControlTag } from '../vocabulary';
import type { AuthoredRecord, ControlDecl, EventDecl, StepList } from './declarations';
import { DECLARATION } from './declarations';

/** Fields every control may carry beside its per-tag ones. */
export interface ControlFields extends AuthoredRecord {
  readonly controls?: readonly ControlDecl[];
  readonly events?: readonly EventDecl[];
  readonly style?: AuthoredRecord;
  readonly isHidden?: boolean;
}

/** A control of any tag. */
export function control(tag: ControlTag, symbol: string, fields: ControlFields = {}): ControlDecl {
  return Object.freeze({ [DECLARATION]: 'control' as const, symbol, tag, fields });
}

/** An event of a control: its type (such as "onPress" or "onLoad") and the steps it runs. */
export function on(type: string, process: StepList, symbol?: string): EventDecl {
  return Object.freeze({ [DECLARATION]: 'event' as const, symbol, type, process });
}

export interface PageFields extends ControlFields {
  readonly initialPage?: boolean;
  readonly sideMenu?: boolean;
  readonly statusBarHidden?: boolean;
  readonly statusBarStyle?: 'default' | 'light-content' | 'dark-content';
  readonly avoidKeboard?: boolean;
}

/** A page: the root control of one page tree. */
export function page(symbol: string, fields: PageFields = {}): ControlDecl {
  return control(ControlTag.page, symbol, fields);
}

/** The app's side menu. */
export function sideMenu(symbol: string, fields: ControlFields = {}): ControlDecl {
  return control(ControlTag.sideMenu, symbol, fields);
}

export const view = (symbol: string, fields: ControlFields = {}): ControlDecl =>
  control(ControlTag.View, symbol, fields);

export const text = (symbol: string, value: string, fields: ControlFields = {}): ControlDecl =>
  control(ControlTag.text, symbol, { ...fields, text: value });

export const button = (symbol: string, label: string, fields: ControlFields = {}): ControlDecl =>
  control(ControlTag.button, symbol, { ...fields, label });

export const image = (symbol: string, src: string, fields: ControlFields = {}): ControlDecl =>
  control(ControlTag.image, symbol, { ...fields, src });
