import { useEffect, useRef } from 'react';

/**
 * Runs `work` (as the first drawing saw it) once in the life of a screen, after that drawing: the
 * loads a screen asks for when it opens. Not again when what the screen is drawn from changes, nor
 * when React runs effects twice in development, so opening a screen sends its requests once.
 */
export function useOnce(work: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    work();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
}
