import EventEmitter from 'eventemitter3';

export type PhotosEvent = 'refresh';

export type PhotosListener = { remove(): void };

/**
 * The photo screens' own channel, apart from the app-wide one: "refresh" tells every shown
 * photo list that this device changed the tree's photos.
 */
class PhotosEmitter {
  private readonly inner = new EventEmitter();

  addListener(event: PhotosEvent, listener: () => void): PhotosListener {
    const wrapped = () => listener();
    this.inner.addListener(event, wrapped);
    return { remove: () => void this.inner.removeListener(event, wrapped) };
  }

  emit(event: PhotosEvent): void {
    this.inner.emit(event);
  }
}

export const photosEmitter = new PhotosEmitter();
