// What the user is told when a SOAP call gets no usable reply.
export const soapFailureMessage = '对不起，您访问的请求不存在哦！';
