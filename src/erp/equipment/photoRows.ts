// The photo rows of check items (T_EquRouteTaskItemAttach): one row per photo taken, removed by its card.
import type { Json } from '../../contracts/wire';
import { UserData } from '../../framework/store/userData';
import { db } from '../../framework/store/webSiteDb';
import { DateTimeBoxOperation } from '../format/dateConverters';
import { UpLoadStatus } from './inspectionCodes';
import { T_EquRouteTaskItemAttach } from './inspectionTables';

const photos = T_EquRouteTaskItemAttach.name;

/** The version text every photo row carries. */
export const photoRowVersion = 'ECED3BF5-ACAC-475D-807F-025D3F65652B';
/** `FAttachID` of a photo taken on a photo point's card. */
export const pointPhotoAttachID = 1;

const messageOf = (err: unknown): string => (err instanceof Error ? err.message : String(err));

export type PhotoWrite = { ok: true; rowID: number } | { ok: false; message: string };

/**
 * Stores one photo of a task item. A free photo (point -1) takes its own row key as `FAttachID`, so two free
 * photos never share one; a point's photo takes 1. The row key, once committed.
 */
export async function insertPhotoRow(itemID: number, pointID: number, path: string): Promise<PhotoWrite> {
  const now = DateTimeBoxOperation.Formatter(new Date());
  const name = `${itemID}的图片路径是：${path}`;
  const creator = UserData.GetUserData()?.[0]?.FUserName;
  const values: Json[] = [
    UpLoadStatus.Completed,
    now,
    pointPhotoAttachID,
    itemID,
    pointID,
    name,
    path,
    name,
    typeof creator === 'string' ? creator : '',
    now,
    photoRowVersion,
  ];
  try {
    const rowID = await db.run(async (exec) => {
      const inserted = await exec(
        `INSERT INTO ${photos} (FUpLoadStatus, FDownLoadTime, FAttachID, FTaskItemID, FPointID, FAttachName, FFullPath,
           FDescription, FCreator, FCreateTime, FVer) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        values,
      );
      const key = Number(inserted.insertId);
      if (pointID < 0) await exec(`UPDATE ${photos} SET FAttachID = ? WHERE FItemAttachID = ?`, [key, key]);
      return key;
    });
    return { ok: true, rowID };
  } catch (err) {
    return { ok: false, message: messageOf(err) };
  }
}

/** Removes the photo of a card: its row when it has one, else the item's photos of that point. */
export async function deletePhotoRows(itemID: number, pointID: number, rowID: number | null): Promise<string | null> {
  try {
    await db.run((exec) =>
      rowID === null
        ? exec(`DELETE FROM ${photos} WHERE FTaskItemID = ? AND FPointID = ?`, [itemID, pointID])
        : exec(`DELETE FROM ${photos} WHERE FTaskItemID = ? AND FPointID = ? AND FItemAttachID = ?`, [
            itemID,
            pointID,
            rowID,
          ]),
    );
    return null;
  } catch (err) {
    return messageOf(err);
  }
}

export { default as photoPlaceholder } from './img/custom/moren-zengjia.png';
