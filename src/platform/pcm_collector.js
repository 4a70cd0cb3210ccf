/* global AudioWorkletProcessor, registerProcessor */
// The recorder's audio worklet: hands each block of microphone samples to the page. A file of the
// app's own, as the page's policy runs scripts only from the app itself.
class PcmCollector extends AudioWorkletProcessor {
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (channel && channel.length) this.port.postMessage(channel.slice(0));
    return true;
  }
}
registerProcessor('pcm-collector', PcmCollector);
