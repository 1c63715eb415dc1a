import { buildConfig } from './config'
import { getSystemInfoSync } from '@/platform/device'

// Evaluated once, when start-up first loads it; the platform field is fixed then.
const config = buildConfig(import.meta.env, getSystemInfoSync().platform)

export const {
  dev_host, mock_host, product_host, WEBSOCKET, IS_DEV, PAGE_SIZE, API_VERSION, SHAREURL, SERIAL,
  BASE_URL, API_BASE_URL, UPLOAD_IMAGE_URL, UPLOAD_VIDEO_URL, STATIC_URL, IMG_BASE_URL,
  LOGIN_PAGE_URL, LANGUAGES, SYSTEM_CONFIG, needProductUrl, needLoginPages, SITE_URL, AMAP_KEY,
} = config

/** Whether the app talks to the mock backend (and uses the simulated WeChat bridge). */
export const IS_MOCK = IS_DEV === 2

export default config
