import { useEffect, useState } from 'react';
import { AIServiceTools } from '../ai-service-tools';

/** A displayable address of a local picture file, or "" while loading or when it cannot be read. */
export function useFileUrl(path: string): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (path === '') return;
    let live = true;
    let made = '';
    AIServiceTools.files
      .readFile(path)
      .then((bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        setUrl(made);
      })
      .catch(() => setUrl(''));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}
