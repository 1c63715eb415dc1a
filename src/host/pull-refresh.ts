import 'vant/es/pull-refresh/index.css'
import 'vant/es/loading/index.css'

export { PullRefresh as default } from 'vant'
