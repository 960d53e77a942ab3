/*
 * Draws the event page's hexagon buttons from a fixed table and reports each press and click to
 * the parent as an action value. It opens nothing itself: the parent decides by the action's kind.
 * The same table yields the text of the font sample, so a label added to it is readied too.
 */
import { Icon } from '../../frame/views/Icon';
import type { FontSample } from '../../frame/views/warmFonts';
import { HexButton, LiveDot, hexagon } from './Hexagon';
import { texts } from './texts';
import css from './Honeycomb.module.css';

/**
 * A menu key names a section group and a route's `to` names a function in href, which the event
 * page calls with the details' id. A value added here needs its counterpart there.
 */
export type HoneyAction =
  | { kind: 'menu'; key: 'info' | 'feedback' | 'media' }
  | { kind: 'card' }
  | { kind: 'route'; to: 'messages' | 'downloads' | 'gallery' | 'lives' }
  | { kind: 'inactive' };

interface Cell {
  /**
   * Also the React key within its row, so two cells of one row must not share a label.
   */
  label: string;
  /**
   * With null the food picture is drawn in place of an icon.
   */
  icon: string | null;
  action: HoneyAction;
}

const b = texts.buttons;

/**
 * Shared by the list of pictures to ready and the cell that draws it, so both use the same
 * address.
 */
const FOOD = '/app_assets/img/ic_food.svg';
/** What the honeycomb draws besides its icons: the hexagon and the food picture. */
export const pictures = ['/app_assets/img/hexa.svg', FOOD];

/** Start side first; rows of 3, 4 and 3. */
const rows: Cell[][] = [
  [
    { label: b.info, icon: 'info-circle-fill', action: { kind: 'menu', key: 'info' } },
    { label: b.card, icon: 'qr-code', action: { kind: 'card' } },
    { label: b.messages, icon: 'chat-left-text-fill', action: { kind: 'route', to: 'messages' } },
  ],
  [
    { label: b.feedback, icon: 'clipboard-check-fill', action: { kind: 'menu', key: 'feedback' } },
    { label: b.media, icon: 'vinyl', action: { kind: 'menu', key: 'media' } },
    {
      label: b.downloads,
      icon: 'file-arrow-down-fill',
      action: { kind: 'route', to: 'downloads' },
    },
    { label: b.gallery, icon: 'image-fill', action: { kind: 'route', to: 'gallery' } },
  ],
  [
    { label: b.live, icon: 'broadcast-pin', action: { kind: 'route', to: 'lives' } },
    { label: b.food, icon: null, action: { kind: 'inactive' } },
    { label: b.shop, icon: 'bag-fill', action: { kind: 'inactive' } },
  ],
];

/** The labels in their font, for readying it ahead. */
export const fonts: FontSample[] = [
  {
    className: hexagon.label,
    text: rows
      .flat()
      .map((c) => c.label)
      .join(' '),
  },
];

/**
 * Until routesReady is true, the route buttons are disabled and HexButton drops both of their
 * handlers; the menus, the card and the inactive buttons work from the start.
 */
export function Honeycomb({
  onAction,
  onPress,
  routesReady,
}: {
  /**
   * Called for inactive cells as well, so the parent can answer them with a warning.
   */
  onAction: (action: HoneyAction) => void;
  /** a button pressed, before its release acts */
  onPress?: (action: HoneyAction) => void;
  /** the buttons that pass the details' id wait for the details */
  routesReady: boolean;
}) {
  // Without onPress the `&&` yields undefined and no press handler is attached. The live dot
  // follows the cell's route, not its label.
  return (
    <div className={css.honeycomb}>
      {rows.map((row, r) => (
        <div key={r} className={css.row}>
          {row.map((cell) => (
            <HexButton
              key={cell.label}
              label={cell.label}
              onClick={() => onAction(cell.action)}
              onPress={onPress && (() => onPress(cell.action))}
              disabled={cell.action.kind === 'route' && !routesReady}
              badge={
                cell.action.kind === 'route' && cell.action.to === 'lives' ? <LiveDot /> : null
              }
            >
              {cell.icon ? (
                <Icon name={cell.icon} size={24} />
              ) : (
                <img className={css.food} src={FOOD} alt="" width={32} height={36} />
              )}
            </HexButton>
          ))}
        </div>
      ))}
    </div>
  );
}
