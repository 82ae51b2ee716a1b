// The share sheet: the Web Share API where the browser has it, else the clipboard.

/** shared: the sheet took it; copied: it went to the clipboard; cancelled: the user closed the sheet; failed: neither worked. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface ShareLayer {
  share(text: string, subject?: string): Promise<ShareOutcome>;
}

export const browserShare: ShareLayer = {
  async share(text, subject) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(subject ? { text, title: subject } : { text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // Not allowed here (no user gesture, insecure page): fall through to the clipboard.
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};

let current: ShareLayer = browserShare;

export function shareLayer(): ShareLayer {
  return current;
}

/** Swaps the layer (tests); returns the restore function. */
export function setShareLayer(next: ShareLayer): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

/** A fake that records what was shared and answers `outcome`. */
export function fakeShare(outcome: ShareOutcome = 'shared'): ShareLayer & { readonly shared: Array<{ text: string; subject?: string }> } {
  const shared: Array<{ text: string; subject?: string }> = [];
  return {
    shared,
    async share(text, subject) {
      shared.push(subject === undefined ? { text } : { text, subject });
      return outcome;
    },
  };
}
