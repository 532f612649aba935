import { BaseModel } from './base-model';

/** One entry of the container's side menu or tab bar. */
export class ContainerPage extends BaseModel {
  declare id: number | null;
  name: string | null;
  isVisible: boolean | null;
  /** The content page opened; none for pages that are not content pages. */
  declare contentId?: number | null;
  /** An icon-font class. */
  icon: string;
  /** The page name opened. */
  root: string;

  constructor(entry: {
    id: number | null;
    name: string | null;
    isVisible: boolean | null;
    contentId?: number | null;
    icon: string;
    root: string;
  }) {
    super(entry.id);
    this.name = entry.name;
    this.isVisible = entry.isVisible;
    if ('contentId' in entry) {
      this.contentId = entry.contentId;
    }
    this.icon = entry.icon;
    this.root = entry.root;
  }
}
