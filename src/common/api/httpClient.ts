// The HTTP client of every Web API call: axios with the request time limit installed. Code takes
// axios from here (the face's `axios`), never from 'axios' itself, so that no request can go out
// without the limit. The installation is marked pure: a bundle that sends no request (the first
// screen) leaves axios out.
import axios, { type AxiosInstance } from 'axios'
import { installRequestTimeout } from './requestTimeout'

function withRequestTimeout(client: AxiosInstance): AxiosInstance {
  installRequestTimeout(client)
  return client
}

const client = /* @__PURE__ */ withRequestTimeout(axios)

export default client
