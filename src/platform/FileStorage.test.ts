/*
 * Checks the in-memory file storage and the wrapper that loads a storage on first use. Files go in
 * by path and are read back through their address, which the tests build from the path so that it
 * can be predicted.
 */
import { describe, expect, it } from 'vitest';
import { FileStorageError, LazyFileStorage, LocalFileStorage } from './FileStorage';

describe('LocalFileStorage', () => {
  it('gives the address of the file last uploaded under a path, typed as asked', async () => {
    const storage = new LocalFileStorage((_file, path) => `local:${path}`);
    // The blob has no type of its own, so it is stored as a new blob carrying the type asked for.
    await storage.upload('chat/1700000000000.jpg', new Blob(['a']), 'image/jpeg');
    expect(await storage.downloadUrl('chat/1700000000000.jpg')).toBe('local:chat/1700000000000.jpg');
    expect(storage.files.get('chat/1700000000000.jpg')?.type).toBe('image/jpeg');
  });

  it('refuses the address of a path where nothing was uploaded', async () => {
    const storage = new LocalFileStorage((_file, path) => `local:${path}`);
    await expect(storage.downloadUrl('support_chat/none.png')).rejects.toBeInstanceOf(FileStorageError);
  });
});

describe('LazyFileStorage', () => {
  it('tries again after its code could not be fetched: that upload fails, the next one is stored', async () => {
    const local = new LocalFileStorage((_file, path) => `local:${path}`);
    // The first upload takes the failing loader, the second the working one; the address read then
    // reuses that storage, as no third loader is left.
    const loads = [() => Promise.reject(new Error('Failed to fetch dynamically imported module')), async () => local];
    const storage = new LazyFileStorage(() => loads.shift()!());
    await expect(storage.upload('chat/1.jpg', new Blob(['a']), 'image/jpeg')).rejects.toThrow('Failed to fetch dynamically imported module');
    await storage.upload('chat/2.jpg', new Blob(['b']), 'image/jpeg');
    expect(await storage.downloadUrl('chat/2.jpg')).toBe('local:chat/2.jpg');
  });
});
