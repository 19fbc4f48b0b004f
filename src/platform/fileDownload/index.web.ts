import type { FileDownload } from './types';

// The preview fetches the file itself (the session token must travel in a header, which a
// plain link cannot carry) and hands it to the browser's own download under the file name.
export const fileDownload: FileDownload = {
  downloadToDocuments: async ({ url, headers, fileName, connectTimeoutMs, readTimeoutMs }) => {
    const controller = new AbortController();
    let timer = setTimeout(() => controller.abort(), connectTimeoutMs);
    try {
      const response = await fetch(url, { headers, cache: 'no-store', signal: controller.signal });
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), readTimeoutMs);
      if (response.status !== 200) {
        await response.body?.cancel();
        return { status: response.status, uri: '' };
      }
      const blob = await response.blob();
      const address = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
      return { status: 200, uri: fileName };
    } catch (error) {
      if (controller.signal.aborted) throw new Error('The download took too long');
      throw error;
    } finally {
      clearTimeout(timer);
    }
  },
};
