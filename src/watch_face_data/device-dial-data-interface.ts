/*
 * Sets the contract that callers of the watch-face data layer rely on, together with the token of
 * the same name that stands for it at run time. Lists come from the server or a stored copy, and
 * file methods mostly report failure through their return value.
 */
import { InterfaceToken } from '../framework';
import type { WatchDownloadDialEntity } from '../database';
import type { AiWatchDialPathType } from './ai-watch-dial-path-type';
import type { StyleEntity } from './style-entity';
import type { ReactElement } from 'react';

/** The watch-face data layer: catalogue, style lists, downloads and the picture store. */
export interface DeviceDialDataInterface {
  /**
   * An empty list is a valid answer; undefined means none could be had.
   */
  getDialList(pid: string): Promise<StyleEntity[] | undefined>;
  getStyleDialList(pid: string, styleName: string): Promise<WatchDownloadDialEntity[]>;
  reportDialDownloadFlow(dialStoreId: number): Promise<void>;
  /** "/dial/<file name>" (relative to the documents folder), "" offline, undefined on failure. */
  downloadFile(
    fileName: string,
    url: string,
    onProgress?: (fraction: number) => void,
    cancelToken?: AbortController,
  ): Promise<string | undefined>;
  /**
   * Gives the full path, unlike downloadFile.
   */
  hasFile(fileName: string): Promise<string | undefined>;
  hasFilePicture(fileName: string): Promise<string | undefined>;
  saveFile(fileName: string, sourcePath: string): Promise<string | undefined>;
  saveFileByBytes(fileName: string, bytes: Uint8Array): Promise<string | undefined>;
  /**
   * The source is gone after success.
   */
  renameAndMoveFile(newName: string, sourcePath: string): Promise<string | undefined>;
  getCustomImagePath(
    documentsPath: string,
    fileName: string,
    options?: { pathType?: AiWatchDialPathType },
  ): Promise<string | undefined>;
  /**
   * Gives the file name alone, "" offline.
   */
  downloadNetworkImageAndSaveImage(
    url: string,
    fileName: string,
    pathType: AiWatchDialPathType,
  ): Promise<string | undefined>;
  copyHistoryImageFileToDialCenterFile(fileName: string): Promise<boolean>;
  getCustomDialTimeView(
    color: number,
    circular: boolean,
    pid: string,
    position: number,
    options?: { isBigPreview?: boolean },
  ): ReactElement;
}

/**
 * Types vanish at run time, so this value shares the interface's name.
 */
export const DeviceDialDataInterface = new InterfaceToken<DeviceDialDataInterface>(
  'DeviceDialDataInterface',
);
