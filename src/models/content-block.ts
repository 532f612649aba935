import { isRecord, type SourceRecord } from './record-fields';
import { logWarn } from '../services/logging/logger';

/** The button kinds, each drawn by the button block. */
export const BUTTON_BLOCK_TYPES = [
  'TextButtonBlock',
  'PhoneButtonBlock',
  'EmailButtonBlock',
  'LinkButtonBlock',
  'AttachmentButtonBlock',
  'LocationButtonBlock',
  'FacebookButtonBlock',
  'InstagramButtonBlock',
  'TwitterButtonBlock',
] as const;

export type ButtonBlockType = (typeof BUTTON_BLOCK_TYPES)[number];

/** The twelve kinds a content page is made of. Any other kind is kept and drawn empty. */
export type ContentBlockType = 'TextBlock' | ButtonBlockType | 'ImageLibraryBlock' | 'VideoBlock';

/** A media or address record as it arrives: in its envelope or flat. */
export type ContentBlockRecord = SourceRecord & { details?: SourceRecord | null };

/** The fields of a block; which ones a block carries depends on its kind. */
export interface ContentBlockDetails {
  /** Text block: HTML. */
  content?: string | null;

  /** Button blocks (every kind may carry all of them; each action reads its own). */
  label?: string | null;
  textTitle?: string | null;
  textBody?: string | null;
  phoneNumber?: string | null;
  emailAddress?: string | null;
  url?: string | null;
  attachment?: ContentBlockRecord | null;
  address?: ContentBlockRecord | null;
  /** Draws the button as an address card. */
  showAddress?: boolean | null;
  facebook?: string | null;
  instagram?: string | null;
  twitter?: string | null;

  /** Image library: "slider" or "gallery". */
  imageLibraryBlockType?: string | null;
  images?: ContentBlockRecord[] | null;
  /** Gallery rows of three thumbnails per page. */
  numberOfRows?: number | null;
  /** Image library and video: the caption bar. */
  description?: string | null;

  /** Video: "embedded" for a hosted video, anything else for an uploaded file. */
  videoBlockType?: string | null;
  videoUrl?: string | null;
  /** The uploaded file; its `details.src` is the address. */
  video?: ContentBlockRecord | null;

  [key: string]: unknown;
}

/** One block of a content page. */
export interface ContentBlock {
  id: number | string;
  _type: ContentBlockType | string;
  /** Blocks show in ascending position. */
  position: number;
  details: ContentBlockDetails;
  self?: unknown;
}

export function isButtonBlockType(type: unknown): type is ButtonBlockType {
  return (BUTTON_BLOCK_TYPES as readonly unknown[]).includes(type);
}

/**
 * The blocks of a blocks answer, each with a `details` record, in ascending position (blocks of
 * equal position keep the answer's order). Null when the answer has no `blocks` list; entries that
 * are not records are dropped with a warning, so one bad block does not cost the page.
 */
export function sortedBlocksOf(reply: unknown): ContentBlock[] | null {
  const list = isRecord(reply) ? reply['blocks'] : undefined;
  if (!Array.isArray(list)) return null;
  const blocks: ContentBlock[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) {
      logWarn('Skipped a content block that is not a record');
      continue;
    }
    const details = isRecord(entry['details']) ? entry['details'] : {};
    blocks.push({ ...entry, details } as unknown as ContentBlock);
  }
  return blocks.sort((a, b) => positionOf(a) - positionOf(b));
}

/** A block without a usable position goes last. */
function positionOf(block: ContentBlock): number {
  const position = Number(block.position);
  return block.position === null || block.position === undefined || Number.isNaN(position) ? Infinity : position;
}
