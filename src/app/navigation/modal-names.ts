import type { NavParams } from './navigation.service';

/** The names a modal page's dialog is announced by, where its record carries no title of its own. */
const MODAL_NAMES: Readonly<Record<string, string>> = {
  'homescreen-launch': 'Add to Home Screen',
  'layout-modal1': 'All features',
  'layout-modal2': 'All features',
  'custom-image-modal': 'Image viewer',
  'gallery-list': 'Select a Gallery',
  'weather-settings': 'Weather settings',
  'weather-details': 'Weather details',
  'feedback-previewer-phone': 'Preview',
};

/**
 * The accessible name of a modal page: the title or name in its record (a content page, a framed web
 * page), else the modal's own. A dialog without a name is announced as just "dialog".
 */
export function modalName(name: string, params: NavParams): string | undefined {
  for (const key of ['title', 'name']) {
    const value = params[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return MODAL_NAMES[name];
}
