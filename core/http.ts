// The app's one HTTP client. The root container adds its hooks (log-out on 401, branch header) to it.
import axios from 'axios';

export const http = axios.create();

// Only the headers that each call names travel: the calls that send headers of their own (token
// refresh, PIN check at sign-in, partner panel) must not pick up the client's default "Accept".
delete http.defaults.headers.common.Accept;
