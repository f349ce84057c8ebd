import { readBool, readInt, readNumberText, readText, type JsonMap } from './json';

/** An incoming-call document; the overlay shows a call while `hasDialled` is false. */
export class Call {
  callerId?: string;
  callerName?: string;
  callerPic?: string;
  receiverId?: string;
  receiverName?: string;
  receiverImage?: string;
  /** Channel of the call at the audio and video service. */
  channelId?: string;
  /** False while the call rings for this user; none when the document does not say. */
  hasDialled?: boolean;
  isVideoCall?: boolean;
  /** Time of the call; its decimal text is the call history's document id. */
  timestamp?: number;
  /** Access token of the call; never logged. */
  agoraToken?: string;
  groupName?: string;
  isGroup?: boolean;

  static fromMap(map: JsonMap): Call {
    const m = new Call();
    m.callerId = readNumberText(map, 'callerId');
    m.callerName = readText(map, 'callerName');
    m.callerPic = readText(map, 'callerPic');
    m.receiverId = readNumberText(map, 'receiverId');
    m.receiverName = readText(map, 'receiverName');
    m.receiverImage = readText(map, 'receiverImage');
    m.channelId = readText(map, 'channelId');
    m.hasDialled = readBool(map, 'hasDialled');
    m.isVideoCall = readBool(map, 'isVideoCall');
    m.timestamp = readInt(map, 'timestamp');
    m.agoraToken = readText(map, 'agoraToken');
    m.groupName = readText(map, 'groupName');
    m.isGroup = readBool(map, 'isGroup');
    return m;
  }
}
