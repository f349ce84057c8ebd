/*
 * Draws a chat page from React components: the bar on top, the day-grouped messages, and the input
 * bar. The list hands each message to the caller's `renderMessage`, for which `ChatLayout` gives
 * the bubble, choosing a picture, video, text or offer view by the message's type. Tapping a
 * picture or a video pushes a larger view on the route stack. The expand state of offers and the
 * typed text are owned outside, by `OfferCardState` and a `TextController`, while load and
 * playback state stay in the components.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useModel } from '../../../core/useModel';
import type { TextController } from '../../../core/TextController';
import { LanguageProvider, useRtl } from '../../../data/app/LanguageProvider';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { DateTimeChip, MessageModel } from '../../../models/MessageModel';
import { route } from '../../../navigation/NavigationClass';
import { eImageAssets } from '../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { CommonArrow } from '../../../widgets/common/buttons/arrows';
import { CommonPhotoView } from '../../../widgets/common/media/MediaViews';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonHeader } from '../../../widgets/ionic/IonHeader';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { IonToolbar } from '../../../widgets/ionic/IonToolbar';
import { dayLabelText, isOfferEnded, messageTime, offerOf } from './chatTexts';
import chatStyles from './chat.module.css';
import appBarsStyles from '../../../widgets/common/appBars/appBars.module.css';

/** The chat pages' bar: the back arrow and the partner's name (with " #" and the booking number when there is one). */
export function ChatAppBarLayout({ name, bookingNumber, onBack }: { name?: string; bookingNumber?: string; onBack: () => void }) {
  const rtl = useRtl();
  const title = bookingNumber ? `${name ?? ''} #${bookingNumber}` : (name ?? '');
  return (
    <IonHeader className={`${appBarsStyles['app-bar']} ion-no-border`}>
      <IonToolbar>
        <div className={chatStyles['chat-bar']}>
          <CommonArrow icon={rtl ? eSvgAssets.arrowRight : eSvgAssets.arrowLeft} onTap={onBack} label="back" />
          <h1 className={`${chatStyles['chat-bar-title']} ts-b18 c-dark ellipsis`} data-testid="chat-title">
            {title}
          </h1>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** What the offer cards of a conversation share: their expand state by bubble index. */
export interface OfferCardState {
  /**
   * Read while a card renders, so an implementation has to cause a new render after
   * `toggleExpand`; the card holds no expand state of its own.
   */
  isExpanded(index: number): boolean;
  toggleExpand(index: number): void;
}

export interface ChatLayoutProps {
  message: MessageModel;
  isSentByMe: boolean;
  isConfidential?: boolean;
  index: number;
  /**
   * Without it an offer card stays collapsed and its arrow does nothing.
   */
  offers?: OfferCardState;
}

/** One message: a bubble on the sender's side (text, picture or video, and its time), or an offer card. */
export function ChatLayout({ message, isSentByMe, isConfidential = false, index, offers }: ChatLayoutProps) {
  const side = isSentByMe ? `${chatStyles['chat-row']} ${chatStyles['chat-row-mine']}` : `${chatStyles['chat-row']} ${chatStyles['chat-row-theirs']}`;
  // Offers leave before the string check below, because their content is a map and would become an
  // empty string there.
  if (message.type === 'offer') {
    return (
      <div className={side} data-testid="chat-message" data-type="offer">
        <OfferCard content={message.content} index={index} offers={offers} />
      </div>
    );
  }
  // `content` is untyped, so anything but a string becomes "": a picture then shows the
  // placeholder image and a video gets no source.
  const content = typeof message.content === 'string' ? message.content : '';
  return (
    <div className={side} data-testid="chat-message" data-type={message.type} data-doc={message.docId}>
      <div className={`${chatStyles['chat-bubble']} ${isSentByMe ? chatStyles['chat-bubble-mine'] : chatStyles['chat-bubble-theirs']}`}>
        {message.type === 'image' ? <ChatImage url={content} /> : null}
        {message.type === 'video' ? <ChatVideo videoUrl={content} /> : null}
        {message.type === 'text' ? (
          <p className={`${chatStyles['chat-text']} ts-m14`} data-testid="chat-text">
            {isConfidential ? 'The content of this message is confidential' : content}
          </p>
        ) : null}
        <span className={`${chatStyles['chat-time']} ts-m12`}>{`${messageTime(message.timestamp || message.docId)} `}</span>
      </div>
    </div>
  );
}

function ChatImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // The placeholder covers a failed load as well as an address of another form, such as "" or a
  // relative "pics/a.png". It is no button, so there is nothing to open.
  if (failed || !/^(https?:|blob:|data:|\/)/.test(url)) return <img className={chatStyles['chat-image']} src={eImageAssets.noImageFound2} alt="" />;
  return (
    <button type="button" className={chatStyles['chat-image-button']} aria-label="open picture" onClick={() => void route.push(<CommonPhotoView imageUrl={url} isDownload />)}>
      {loaded ? null : <span className={chatStyles['chat-image-wait']} aria-hidden="true" />}
      <img className={chatStyles['chat-image']} src={url} alt="" data-testid="chat-image" onLoad={() => setLoaded(true)} onError={() => setFailed(true)} />
    </button>
  );
}

/** A video in a bubble with its play button; the video is paused when the bubble goes away. */
function ChatVideo({ videoUrl }: { videoUrl: string }) {
  const ref = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    // The element is kept in a constant because React has already cleared `ref.current` when the
    // cleanup runs on unmount, and `pause` would then reach nothing.
    const video = ref.current;
    return () => video?.pause();
  }, []);
  const toggle = () => {
    const video = ref.current;
    if (!video) return;
    // `play()` gives a promise that rejects when the browser blocks playback or a pause interrupts
    // it. Dropping the rejection is enough, since `playing` follows the element's play and pause
    // events, not the click.
    if (video.paused) void video.play().catch(() => undefined);
    else video.pause();
  };
  return (
    <div className={chatStyles['chat-video']}>
      <video
        ref={ref}
        src={playable(videoUrl)}
        playsInline
        preload="metadata"
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onClick={() => {
          // Paused first so that the bubble and the full-screen page do not play together; pausing
          // keeps `currentTime`, which the next line hands on as the start position.
          ref.current?.pause();
          void route.push(<FullScreenVideoPlayer videoUrl={videoUrl} startAt={ref.current?.currentTime ?? 0} />);
        }}
      />
      <button type="button" className={chatStyles['chat-video-play']} aria-label={playing ? 'pause' : 'play'} onClick={toggle}>
        {playing ? '❚❚' : '▶'}
      </button>
    </div>
  );
}

/**
 * Unlike the picture check it leaves out `data:` addresses. For an address it does not take it
 * yields undefined, and React then omits the `src` attribute.
 */
const playable = (url: string): string | undefined => (/^(https?:|blob:|\/)/.test(url) ? url : undefined);

/** The video on a black page of its own; leaving pauses it. */
function FullScreenVideoPlayer({ videoUrl, startAt }: { videoUrl: string; startAt: number }) {
  const ref = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const video = ref.current;
    // Set before the metadata has loaded, this becomes the position playback starts from: a clip
    // left at 12.5 seconds in the bubble opens at 12.5 here.
    if (video) video.currentTime = startAt;
    return () => video?.pause();
  }, [startAt]);
  const toggle = () => {
    const video = ref.current;
    if (!video) return;
    if (video.paused) void video.play().catch(() => undefined);
    else video.pause();
  };
  return (
    <IonPage className="chat-video-page" data-testid="video-player">
      <IonContent>
        <div className={chatStyles['chat-video-full']}>
          <button type="button" className={chatStyles['chat-video-back']} aria-label="back" onClick={() => route.pop()}>
            ←
          </button>
          <video ref={ref} src={playable(videoUrl)} playsInline onPlay={() => setPlaying(true)} onPause={() => setPlaying(false)} />
          <button type="button" className={chatStyles['chat-video-play']} aria-label={playing ? 'pause' : 'play'} onClick={toggle}>
            {playing ? '❚❚' : '▶'}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

function OfferCard({ content, index, offers }: { content: unknown; index: number; offers?: OfferCardState }) {
  // Content that is no map gives an empty record, drawn as an open card with an empty title.
  const offer = offerOf(content) ?? {};
  // True for a rejected offer too, so such a card gets both the ended and the rejected class.
  // Otherwise the end day decides: "04-03-2025" seen on 4 March 2025 compares 20250304 with
  // 20250304 and counts as ended.
  const ended = isOfferEnded(offer);
  const rejected = String(offer.status ?? '').toLowerCase() === 'rejected';
  const expanded = offers?.isExpanded(index) ?? false;
  return (
    <div className={`${chatStyles['chat-offer']}${ended ? ` ${chatStyles['chat-offer-ended']}` : ''}${rejected ? ` ${chatStyles['chat-offer-rejected']}` : ''}`} data-testid="offer-card" data-ended={String(ended)}>
      <p className={`${chatStyles['chat-offer-title']} ts-sb14`}>{String(offer.title ?? '')}</p>
      {expanded ? <p className={`${chatStyles['chat-offer-description']} ts-m12`}>{String(offer.description ?? '')}</p> : null}
      <button type="button" className={chatStyles['chat-offer-arrow']} aria-label="expand" onClick={() => offers?.toggleExpand(index)}>
        <SvgIcon src={expanded ? eSvgAssets.upDoubleArrow : eSvgAssets.downDoubleArrow} width={16} color="#5465FF" />
      </button>
    </div>
  );
}

/** The conversation, oldest day first and the newest message last (next to the input bar). */
export function DayGroupsList({ groups, renderMessage }: { groups: DateTimeChip[]; renderMessage: (message: MessageModel, index: number) => ReactNode }) {
  // The result is not used; the call ties this list to the language model, since the day labels
  // are read through `language()` while rendering.
  useModel(LanguageProvider);
  const end = useRef<HTMLDivElement>(null);
  // With 3 messages today and 2 yesterday this is 5. The scroll effect depends on it, so the list
  // jumps to the end on mount and when the number changes, not on every render.
  const count = groups.reduce((n, g) => n + g.message.length, 0);
  useEffect(() => {
    end.current?.scrollIntoView?.({ block: 'end' });
  }, [count]);
  // Groups and messages arrive newest first and are reversed on copies, because `reverse` works in
  // place and would turn round the model's own arrays. `index` therefore counts from the oldest
  // message of its day, from 0 in each group, and the label's date comes from `message[0]`, the
  // newest one.
  return (
    <div className={chatStyles['chat-list']} data-testid="chat-list">
      {[...groups].reverse().map((group) => (
        <section key={group.time} className="chat-day" data-testid="chat-day">
          <p className={`${chatStyles['chat-day-label']} ts-m12`} data-testid="chat-day-label">
            {dayLabelText(group.time, language(translations.today), language(translations.yesterday), group.message[0]?.timestamp)}
          </p>
          {[...group.message].reverse().map((message, index) => (
            <div key={message.docId || message.timestamp} className={chatStyles['chat-item']}>
              {renderMessage(message, index)}
            </div>
          ))}
        </section>
      ))}
      <div ref={end} />
    </div>
  );
}

/** The input bar: the gallery icon, the text field and the send button. */
export function ChatInputBar({ controller, hint, onGallery, onSend, children }: { controller: TextController; hint: string; onGallery: () => void; onSend: () => void; children?: ReactNode }) {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    const sync = () => setText(controller.text);
    controller.addListener(sync);
    // Picks up a change made between the render and this effect, before the listener was there to
    // hear it.
    sync();
    return () => controller.removeListener(sync);
  }, [controller]);
  return (
    <div className={chatStyles['chat-input-bar']} data-testid="chat-input-bar">
      <div className={chatStyles['chat-input-box']}>
        <button type="button" className={chatStyles['chat-gallery']} aria-label="gallery" onClick={onGallery}>
          <SvgIcon src={eSvgAssets.gallery} width={22} color="#808B97" />
        </button>
        <textarea
          className={`${chatStyles['chat-input']} ts-m14`}
          rows={1}
          placeholder={hint}
          value={text}
          aria-label="message"
          onChange={(e) => {
            // Writes to the controller alone; the shown `text` follows through `sync`, so a page
            // that clears the controller after a send empties the field as well.
            controller.text = e.target.value;
          }}
        />
      </div>
      <button type="button" className={chatStyles['chat-send']} aria-label="send" onClick={onSend}>
        <SvgIcon src={eSvgAssets.send} width={22} color="#FFFFFF" />
      </button>
      {children}
    </div>
  );
}
