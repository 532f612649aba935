/** What `getCurrentPath` gives the CMS page. */
export interface PreviewerCurrentPath {
  pathName: string | undefined;
  featureId: unknown;
}

/** The functions the CMS's editing page calls on the app's window. */
export interface PreviewerWindowFunctions {
  reload(): Promise<void>;
  reloadTabbar(): Promise<void>;
  reloadTitle(title?: string): Promise<void>;
  changeIcon(): Promise<void>;
  setPath(path: unknown, options?: unknown): Promise<void>;
  updateApp(type: unknown, data?: unknown): Promise<void>;
  getCurrentPath(): PreviewerCurrentPath;
  showHomepage(): Promise<void>;
  setLayoutId(ignored: unknown, layoutId: unknown): Promise<void>;
  whenLoaded(...args: unknown[]): void;
  isHomepage(...args: unknown[]): void;
  clearCache(...args: unknown[]): void;
  getPath(...args: unknown[]): void;
  isSamePath(...args: unknown[]): void;
  back(...args: unknown[]): void;
}

/** Set on the window once every function is there. */
export const ALL_HANDLERS_ATTACHED = 'allHandlersAttached';
