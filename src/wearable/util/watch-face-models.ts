import {
  VCJLBmpConvertOption,
  VCJLBmpConvertType,
  VCJLBmpPixelformat,
  VCJXBmpBitDepth,
  VCJXBmpColorMode,
  VCJXBmpConvertOption,
} from '../../watch_link/session';

/** The face-picture and ephemeris knowledge of each model, by pid. */
interface FaceModel {
  /** The face is round: the picture is cut to a circle. */
  readonly round?: true;
  readonly chip: 'jieli' | 'juxin';
  /** Jieli bitmap format and pixel format (left empty: the host's default). */
  readonly jieli?: { type: VCJLBmpConvertType; pixel?: VCJLBmpPixelformat };
  /** Takes ephemeris files itself rather than as text. */
  readonly epo?: true;
}

type JieliFormat = NonNullable<FaceModel['jieli']>;
const JIELI_DEFAULT: JieliFormat = { type: VCJLBmpConvertType.type701NArgb };
const JIELI_565: JieliFormat = {
  type: VCJLBmpConvertType.type707NArgb,
  pixel: VCJLBmpPixelformat.fmt565,
};

/** Every model whose custom-face picture is converted before it is sent (lower-case pids). */
const FACE_MODELS: ReadonlyMap<string, FaceModel> = new Map<string, FaceModel>([
  ['00041c38', { round: true, chip: 'jieli', jieli: { type: VCJLBmpConvertType.type707NRbg } }],
  ['00041c39', { chip: 'jieli', jieli: JIELI_565 }],
  ['00021c2f', { chip: 'jieli', jieli: JIELI_DEFAULT }],
  ['00041c44', { round: true, chip: 'juxin', epo: true }],
  ['00031c45', { round: true, chip: 'juxin', epo: true }],
  ['00021c43', { chip: 'jieli', jieli: JIELI_565 }],
  ['00021c47', { chip: 'jieli', jieli: JIELI_DEFAULT }],
  ['00031c46', { round: true, chip: 'juxin', epo: true }],
]);

function model(pid: string): FaceModel | undefined {
  return FACE_MODELS.get(pid.toLowerCase());
}

/** What the watch models know of faces and ephemeris; operations ask here, never compare pids. */
export const WatchFaceModels = {
  /** Round faces; the pid is compared as given, so an upper-case pid is not round. */
  isRoundFace(pid: string): boolean {
    return FACE_MODELS.get(pid)?.round === true;
  },

  needConvertDialBg(pid: string): boolean {
    return model(pid) !== undefined;
  },

  isJieliDevice(pid: string): boolean {
    return model(pid)?.chip === 'jieli';
  },

  isJuXingDevice(pid: string): boolean {
    return model(pid)?.chip === 'juxin';
  },

  /** The Jieli options of a pid; pids without their own take the 701N ARGB format. */
  getJlbmpConvertOption(pid: string): VCJLBmpConvertOption {
    const jieli = model(pid)?.jieli ?? JIELI_DEFAULT;
    return new VCJLBmpConvertOption({ convertType: jieli.type, pixelFormat: jieli.pixel });
  },

  /** The same Juxin options for every pid. */
  getJxbmpConvertOption(): VCJXBmpConvertOption {
    return new VCJXBmpConvertOption(VCJXBmpColorMode.rgb, VCJXBmpBitDepth.depth16);
  },

  /** The watch takes the ephemeris file itself (the maker's own GPS models). */
  isVeltoVeltoEpoFileDevice(pid: string): boolean {
    return model(pid)?.epo === true;
  },
} as const;
