// The widget kit's services that kitServices.ts fetches on first use.
export { showConfirmDialog, showDialog, showFailToast, showSuccessToast } from 'vant'
