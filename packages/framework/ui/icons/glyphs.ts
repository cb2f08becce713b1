// One import per glyph: the package's index would put every icon it has into the web bundle.
// All are Lucide's outline drawings, so they share one stroke style.
import type { AppIconName, Glyph } from './appIcons';
import ALargeSmallGlyph from 'lucide-react-native/icons/a-large-small';
import AlarmClockGlyph from 'lucide-react-native/icons/alarm-clock';
import ArrowLeftGlyph from 'lucide-react-native/icons/arrow-left';
import ArrowRightGlyph from 'lucide-react-native/icons/arrow-right';
import BellGlyph from 'lucide-react-native/icons/bell';
import CalendarGlyph from 'lucide-react-native/icons/calendar';
import CalendarCheckGlyph from 'lucide-react-native/icons/calendar-check';
import CalendarOffGlyph from 'lucide-react-native/icons/calendar-off';
import CheckGlyph from 'lucide-react-native/icons/check';
import ChevronDownGlyph from 'lucide-react-native/icons/chevron-down';
import ChevronLeftGlyph from 'lucide-react-native/icons/chevron-left';
import ChevronRightGlyph from 'lucide-react-native/icons/chevron-right';
import CircleCheckGlyph from 'lucide-react-native/icons/circle-check';
import CircleQuestionMarkGlyph from 'lucide-react-native/icons/circle-question-mark';
import CircleUserGlyph from 'lucide-react-native/icons/circle-user';
import ClockGlyph from 'lucide-react-native/icons/clock';
import CloudGlyph from 'lucide-react-native/icons/cloud';
import CloudDownloadGlyph from 'lucide-react-native/icons/cloud-download';
import CloudFogGlyph from 'lucide-react-native/icons/cloud-fog';
import CloudLightningGlyph from 'lucide-react-native/icons/cloud-lightning';
import CloudMoonGlyph from 'lucide-react-native/icons/cloud-moon';
import CloudRainGlyph from 'lucide-react-native/icons/cloud-rain';
import CloudSnowGlyph from 'lucide-react-native/icons/cloud-snow';
import CloudSunGlyph from 'lucide-react-native/icons/cloud-sun';
import CopyGlyph from 'lucide-react-native/icons/copy';
import DropletGlyph from 'lucide-react-native/icons/droplet';
import ExternalLinkGlyph from 'lucide-react-native/icons/external-link';
import EyeOffGlyph from 'lucide-react-native/icons/eye-off';
import FileInputGlyph from 'lucide-react-native/icons/file-input';
import FileOutputGlyph from 'lucide-react-native/icons/file-output';
import GlobeGlyph from 'lucide-react-native/icons/globe';
import GripVerticalGlyph from 'lucide-react-native/icons/grip-vertical';
import HandGlyph from 'lucide-react-native/icons/hand';
import HouseGlyph from 'lucide-react-native/icons/house';
import InboxGlyph from 'lucide-react-native/icons/inbox';
import InfoGlyph from 'lucide-react-native/icons/info';
import KeyboardGlyph from 'lucide-react-native/icons/keyboard';
import LanguagesGlyph from 'lucide-react-native/icons/languages';
import LayoutGridGlyph from 'lucide-react-native/icons/layout-grid';
import ListGlyph from 'lucide-react-native/icons/list';
import LocateFixedGlyph from 'lucide-react-native/icons/locate-fixed';
import LogOutGlyph from 'lucide-react-native/icons/log-out';
import MailGlyph from 'lucide-react-native/icons/mail';
import MapPinGlyph from 'lucide-react-native/icons/map-pin';
import MinusGlyph from 'lucide-react-native/icons/minus';
import MoonGlyph from 'lucide-react-native/icons/moon';
import NotepadTextGlyph from 'lucide-react-native/icons/notepad-text';
import PackageGlyph from 'lucide-react-native/icons/package';
import PaletteGlyph from 'lucide-react-native/icons/palette';
import PanelTopGlyph from 'lucide-react-native/icons/panel-top';
import PencilGlyph from 'lucide-react-native/icons/pencil';
import PinGlyph from 'lucide-react-native/icons/pin';
import PinOffGlyph from 'lucide-react-native/icons/pin-off';
import PlusGlyph from 'lucide-react-native/icons/plus';
import RefreshCwGlyph from 'lucide-react-native/icons/refresh-cw';
import RepeatGlyph from 'lucide-react-native/icons/repeat';
import RouteGlyph from 'lucide-react-native/icons/route';
import SearchGlyph from 'lucide-react-native/icons/search';
import SettingsGlyph from 'lucide-react-native/icons/settings';
import ShieldLockGlyph from 'lucide-react-native/icons/shield-lock';
import SparklesGlyph from 'lucide-react-native/icons/sparkles';
import SunGlyph from 'lucide-react-native/icons/sun';
import SunMoonGlyph from 'lucide-react-native/icons/sun-moon';
import SunriseGlyph from 'lucide-react-native/icons/sunrise';
import TextAlignCenterGlyph from 'lucide-react-native/icons/text-align-center';
import TextAlignEndGlyph from 'lucide-react-native/icons/text-align-end';
import TextAlignStartGlyph from 'lucide-react-native/icons/text-align-start';
import TimerGlyph from 'lucide-react-native/icons/timer';
import TrashGlyph from 'lucide-react-native/icons/trash';
import TruckGlyph from 'lucide-react-native/icons/truck';
import TypeGlyph from 'lucide-react-native/icons/type';
import Undo2Glyph from 'lucide-react-native/icons/undo-2';
import VibrateGlyph from 'lucide-react-native/icons/vibrate';
import XGlyph from 'lucide-react-native/icons/x';

/** The kit's glyph vocabulary, by name. */
export const GLYPHS = Object.freeze({
  plus: PlusGlyph,
  minus: MinusGlyph,
  check: CheckGlyph,
  back: ChevronLeftGlyph,
  chevron: ChevronRightGlyph,
  expand: ChevronDownGlyph,
  settings: SettingsGlyph,
  inbox: InboxGlyph,
  info: InfoGlyph,
  calendar: CalendarGlyph,
  calendarOff: CalendarOffGlyph,
  schedule: ListGlyph,
  today: CalendarCheckGlyph,
  sun: SunriseGlyph,
  edit: PencilGlyph,
  note: NotepadTextGlyph,
  language: LanguagesGlyph,
  theme: SunMoonGlyph,
  palette: PaletteGlyph,
  textSize: ALargeSmallGlyph,
  vibrate: VibrateGlyph,
  sparkles: SparklesGlyph,
  swipeRight: ArrowRightGlyph,
  swipeLeft: ArrowLeftGlyph,
  clock: ClockGlyph,
  done: CircleCheckGlyph,
  undo: Undo2Glyph,
  trash: TrashGlyph,
  update: CloudDownloadGlyph,
  export: FileOutputGlyph,
  import: FileInputGlyph,
  cloud: CloudGlyph,
  account: CircleUserGlyph,
  sync: RefreshCwGlyph,
  logout: LogOutGlyph,
  mail: MailGlyph,
  privacy: ShieldLockGlyph,
  pin: PinGlyph,
  unpin: PinOffGlyph,
  search: SearchGlyph,
  close: XGlyph,
  repeat: RepeatGlyph,
  bell: BellGlyph,
  alignCenter: TextAlignCenterGlyph,
  alignLeft: TextAlignStartGlyph,
  alignRight: TextAlignEndGlyph,
  apps: LayoutGridGlyph,
  eyeOff: EyeOffGlyph,
  grip: GripVerticalGlyph,
  home: HouseGlyph,
  statusBar: PanelTopGlyph,
  font: TypeGlyph,
  alarm: AlarmClockGlyph,
  timer: TimerGlyph,
  help: CircleQuestionMarkGlyph,
  directions: RouteGlyph,
  globe: GlobeGlyph,
  package: PackageGlyph,
  externalLink: ExternalLinkGlyph,
  copy: CopyGlyph,
  truck: TruckGlyph,
  keyboard: KeyboardGlyph,
  hand: HandGlyph,
  rain: CloudRainGlyph,
  snow: CloudSnowGlyph,
  storm: CloudLightningGlyph,
  location: LocateFixedGlyph,
  droplet: DropletGlyph,
  partlyCloudy: CloudSunGlyph,
  partlyCloudyNight: CloudMoonGlyph,
  mapPin: MapPinGlyph,
  fog: CloudFogGlyph,
  clearNight: MoonGlyph,
  clear: SunGlyph,
});

/** The kit's own names. */
export type KitIconName = keyof typeof GLYPHS;

/** Every name `Icon` takes: the kit's, then those the app adds. */
export type IconName = KitIconName | AppIconName<KitIconName>;

/** The drawings of the app's own names, one for each. */
export type AppGlyphs = { readonly [K in AppIconName<KitIconName>]: Glyph };
