// The HTTP client of every Web API call: axios with the request time limit installed. Code imports
// axios from here, never from 'axios' itself, so that no request can go out without the limit; only
// the screens after the first one load it.
import axios from 'axios'
import { installRequestTimeout } from './requestTimeout'

installRequestTimeout(axios)

export default axios
