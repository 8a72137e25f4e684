import { isAllowedLink, type LinkOpener } from './index';

/** Records what would have opened (`opened`) and what was refused (`refused`). */
export class MemoryLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  readonly refused: string[] = [];

  async openUrl(url: string): Promise<boolean> {
    if (!isAllowedLink(url)) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(url);
    return true;
  }
}
